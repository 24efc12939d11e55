import { logError } from '@/core/log/crashLogger';
import { visibleErrorMessage } from '@/core/net/errorMessages';
import { Notifier, notifierProvider } from '@/core/state';
import { currentTranslations } from '@/i18n';

import { feedbackRepositoryProvider } from './feedbackRepository';

/** The feedback form: whether a submit runs, and the message of a failed one until the page shows it. */
export class FeedbackFormState {
  constructor(
    readonly busy = false,
    readonly error: string | undefined = undefined,
  ) {}

  /** `clearError` empties the error, whatever error is given. */
  copyWith(changes: { busy?: boolean; error?: string; clearError?: boolean }): FeedbackFormState {
    return new FeedbackFormState(
      changes.busy ?? this.busy,
      changes.clearError ? undefined : (changes.error ?? this.error),
    );
  }
}

export class FeedbackFormNotifier extends Notifier<FeedbackFormState> {
  build(): FeedbackFormState {
    return new FeedbackFormState();
  }

  /**
   * Stores the trimmed message; true when it was stored. Blank content is refused without going
   * busy. A submit while one runs stores nothing: taps within one frame all reach here before
   * the button shows as disabled.
   */
  async submit(contact: string, content: string): Promise<boolean> {
    if (this.state.busy) return false;
    const message = content.trim();
    if (message === '') {
      this.state = this.state.copyWith({ error: currentTranslations().error.emptyContent });
      return false;
    }
    this.state = this.state.copyWith({ busy: true, clearError: true });
    try {
      await this.ref.read(feedbackRepositoryProvider).addFeedback(message, contact.trim());
      if (!this.mounted) return false;
      this.state = this.state.copyWith({ busy: false });
      return true;
    } catch (error) {
      logError(error);
      if (!this.mounted) return false;
      const shown = visibleErrorMessage(error);
      this.state = this.state.copyWith({ busy: false, error: shown, clearError: shown === undefined });
      return false;
    }
  }

  clearError(): void {
    this.state = this.state.copyWith({ clearError: true });
  }
}

/** Dropped when the page closes, so every visit starts with an empty, enabled form. */
export const feedbackFormProvider = notifierProvider(() => new FeedbackFormNotifier(), {
  autoDispose: true,
  name: 'feedbackFormProvider',
});

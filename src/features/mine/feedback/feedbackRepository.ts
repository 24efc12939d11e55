import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { newLocalId, StPrefs } from '@/core/storage';

import { FeedbackEntry } from './feedbackEntry';

/** The stored feedback messages, newest first. */
export const FEEDBACK_KEY = 'feedback_v1';

/** Feedback messages kept on the device; nothing sends them anywhere yet. */
export interface FeedbackRepository {
  /** Stores a message first in the list; the caller trims both texts. */
  addFeedback(content: string, contact: string): Promise<void>;
}

export class LocalFeedbackRepository implements FeedbackRepository {
  async addFeedback(content: string, contact: string): Promise<void> {
    // One change at a time, so two quick submits both land instead of one overwriting the other.
    await StPrefs.serialized(FEEDBACK_KEY, async () => {
      const stored = StPrefs.getJsonList(FEEDBACK_KEY).map(FeedbackEntry.fromJson);
      const entry: FeedbackEntry = { id: newLocalId('fb'), content, contact, createdAtMs: platform().clock.now() };
      const written = await StPrefs.setJson(FEEDBACK_KEY, [entry, ...stored].map(FeedbackEntry.toJson));
      if (!written) throw new Error('The feedback could not be stored.');
    });
  }
}

export const feedbackRepositoryProvider = provider<FeedbackRepository>(() => new LocalFeedbackRepository(), {
  name: 'feedbackRepositoryProvider',
});

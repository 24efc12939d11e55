import { logError } from '@/core/log/crashLogger';
import { visibleErrorMessage } from '@/core/net';
import { platform } from '@/core/platform';
import { Notifier, notifierProvider } from '@/core/state';
import { currentTranslations } from '@/i18n/registry';

import { type AccountService, accountServiceProvider } from '../accountService';
import { digitsOnly, isMainlandMobile } from '../phone';
import { copyLoginUiState, initialLoginUiState, type LoginMode, type LoginUiState } from './loginUiState';

export const RESEND_SECONDS = 60;
export const MIN_PASSWORD_LENGTH = 6;
export const CODE_LENGTH = 6;

/**
 * The sign-in form: checks the input, runs the sign-in and the send-code request, and
 * counts down until the code may be sent again. Every operation that waits checks
 * afterwards that this holder is still the live one; a dropped holder changes nothing.
 */
export class LoginUiNotifier extends Notifier<LoginUiState> {
  private resendTimer: ReturnType<typeof setInterval> | undefined;

  build(): LoginUiState {
    this.ref.onDispose(() => this.stopResendCountdown());
    return initialLoginUiState;
  }

  private update(changes: Partial<LoginUiState>, clearError = false): void {
    this.state = copyLoginUiState(this.state, changes, clearError);
  }

  private get texts() {
    return currentTranslations().login;
  }

  setMode(mode: LoginMode): void {
    if (mode === this.state.mode) return;
    this.update({ mode }, true);
  }

  setAgreed(agreed: boolean): void {
    this.update({ agreed }, true);
  }

  togglePassword(): void {
    this.update({ obscurePassword: !this.state.obscurePassword });
  }

  clearError(): void {
    this.update({}, true);
  }

  checkAgreed(): boolean {
    if (this.state.agreed) return true;
    this.update({ error: this.texts.needAgree });
    return false;
  }

  /** The trimmed number when it is a mainland mobile number; otherwise sets the error. */
  validatePhone(phone: string): string | undefined {
    const trimmed = phone.trim();
    if (isMainlandMobile(trimmed)) return trimmed;
    this.update({ error: this.texts.invalidPhone });
    return undefined;
  }

  /** Checks the input of the current mode and signs in; true once the session is stored. */
  async submit(phone: string, password: string, code: string): Promise<boolean> {
    if (!this.checkAgreed()) return false;
    const number = this.validatePhone(phone);
    if (number === undefined) return false;
    if (this.state.mode === 'password') {
      const trimmed = password.trim();
      if (Array.from(trimmed).length >= MIN_PASSWORD_LENGTH)
        return this.runSignIn((s) => s.loginWithPhone(number, trimmed));
      this.update({ error: this.texts.passwordTooShort });
      return false;
    }
    const digits = digitsOnly(code);
    if (digits.length === CODE_LENGTH) return this.runSignIn((s) => s.loginWithCode(number, digits));
    this.update({ error: this.texts.invalidCode });
    return false;
  }

  async runSignIn(action: (service: AccountService) => Promise<void>): Promise<boolean> {
    this.update({ busy: true }, true);
    try {
      await action(this.ref.read(accountServiceProvider));
    } catch (error) {
      logError(error);
      if (!this.mounted) return false;
      this.showFailure(error, { busy: false });
      return false;
    }
    if (!this.mounted) return false;
    this.update({ busy: false });
    return true;
  }

  /** Asks for a sign-in code; true when the server accepted, and the countdown runs. */
  async sendCode(phone: string): Promise<boolean> {
    if (!this.checkAgreed()) return false;
    const number = this.validatePhone(phone);
    if (number === undefined) return false;
    this.update({ sendingCode: true }, true);
    try {
      await this.ref.read(accountServiceProvider).sendLoginCode(number);
    } catch (error) {
      logError(error);
      if (!this.mounted) return false;
      this.showFailure(error, { sendingCode: false });
      return false;
    }
    if (!this.mounted) return false;
    this.startResendCountdown();
    this.update({ sendingCode: false });
    return true;
  }

  /** A failure the HTTP client has already shown clears the error instead of repeating it. */
  private showFailure(error: unknown, changes: Partial<LoginUiState>): void {
    const message = visibleErrorMessage(error);
    this.update({ ...changes, error: message }, message === undefined);
  }

  /**
   * Counts down by the clock, not by ticks: the app's timers stand still while it is in the
   * background (the user reading the code in the messages app), the time to wait does not.
   * A clock set back counts as one tick, from which the count goes on by the clock.
   */
  startResendCountdown(): void {
    this.stopResendCountdown();
    const clock = platform().clock;
    let end = clock.now() + RESEND_SECONDS * 1000;
    this.update({ resendSeconds: RESEND_SECONDS });
    this.resendTimer = setInterval(() => {
      if (!this.mounted) {
        this.stopResendCountdown();
        return;
      }
      let left = Math.round((end - clock.now()) / 1000);
      if (left >= this.state.resendSeconds) {
        left = this.state.resendSeconds - 1;
        end = clock.now() + left * 1000;
      }
      left = Math.max(left, 0);
      this.update({ resendSeconds: left });
      if (left === 0) this.stopResendCountdown();
    }, 1000);
  }

  stopResendCountdown(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }
}

/** Dropped when no page watches it: leaving the page discards the form and stops the countdown. */
export const signInProvider = notifierProvider(() => new LoginUiNotifier(), {
  autoDispose: true,
  name: 'signInProvider',
});

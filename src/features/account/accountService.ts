import { guardApiCall, requireOkEnvelope, unwrapEnvelope } from '@/core/net';
import { provider } from '@/core/state';

import { type AccountApi, accountApiProvider } from './accountApi';
import { persistSession } from './persistSession';
import { digitsOnly, normalizePhone } from './phone';
import { codeLoginBody, passwordLoginBody, sendCodeBody } from './requestBodies';

/** Sign-in and the sign-in code; sign-out and account deletion are the app's (`SessionEnd`). */
export class AccountService {
  constructor(private readonly api: AccountApi) {}

  /** Completes once the session is stored; an invalid number fails before anything is sent. */
  async loginWithPhone(phone: string, password: string): Promise<void> {
    const number = normalizePhone(phone);
    const trimmed = password.trim();
    const info = await guardApiCall(async () =>
      unwrapEnvelope(await this.api.pwdLogin(passwordLoginBody(number, trimmed))),
    );
    await persistSession(info, 'password', phone);
  }

  async loginWithCode(phone: string, code: string): Promise<void> {
    const number = normalizePhone(phone);
    const digits = digitsOnly(code);
    const info = await guardApiCall(async () =>
      unwrapEnvelope(await this.api.codePhoneLogin(codeLoginBody(number, digits))),
    );
    await persistSession(info, 'code', phone);
  }

  /** Completes when the server has accepted the request; its reply data is not read. */
  async sendLoginCode(phone: string): Promise<void> {
    const number = normalizePhone(phone);
    await guardApiCall(async () => requireOkEnvelope(await this.api.codePhoneSend(sendCodeBody(number))));
  }
}

export const accountServiceProvider = provider((ref) => new AccountService(ref.watch(accountApiProvider)), {
  name: 'accountServiceProvider',
});

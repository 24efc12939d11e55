import { JsonDecodeError } from '@/core/json';
import { type ApiEnvelope, type HttpClient, httpClientProvider } from '@/core/net';
import { provider } from '@/core/state';

import { SessionInfo } from './sessionInfo';

/** `uid` first, then the encrypted number and the MD5 signature over it. */
export interface SendCodeBody {
  readonly uid: number;
  readonly secret_phone: string;
  readonly secret: string;
}

export interface PasswordLoginBody extends SendCodeBody {
  readonly pwd: string;
}

export interface CodeLoginBody extends SendCodeBody {
  readonly phone_code: string;
  readonly invite_code: string;
}

/** The send-code reply carries a text or nothing; the app does not read it. */
function decodeText(json: unknown): string {
  if (typeof json !== 'string') throw new JsonDecodeError('send-code data is not text');
  return json;
}

/** The three account calls; each may be made while signed out. */
export class AccountApi {
  constructor(private readonly client: HttpClient) {}

  pwdLogin(body: PasswordLoginBody): Promise<ApiEnvelope<SessionInfo>> {
    return this.client.postJson('/api/account/pwd/login', { ...body }, SessionInfo.fromJson);
  }

  codePhoneLogin(body: CodeLoginBody): Promise<ApiEnvelope<SessionInfo>> {
    return this.client.postJson('/api/account/code/phone/login', { ...body }, SessionInfo.fromJson);
  }

  codePhoneSend(body: SendCodeBody): Promise<ApiEnvelope<string>> {
    return this.client.postJson('/api/account/code/phone/send', { ...body }, decodeText);
  }
}

export const accountApiProvider = provider((ref) => new AccountApi(ref.watch(httpClientProvider)), {
  name: 'accountApiProvider',
});

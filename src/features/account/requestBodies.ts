import { withUidParam } from '@/core/net';
import { md5Hex, RsaUtil } from '@/core/ws';

import type { CodeLoginBody, PasswordLoginBody, SendCodeBody } from './accountApi';

// The number and the password leave the device only RSA-encrypted; `secret` signs them.

/** `phone` is the normalised number, `password` already trimmed. */
export function passwordLoginBody(phone: string, password: string): PasswordLoginBody {
  return withUidParam({
    secret_phone: RsaUtil.encrypt(phone),
    secret: md5Hex(`${phone}#${password}`),
    pwd: RsaUtil.encrypt(password),
  });
}

/** `code` holds digits only. */
export function codeLoginBody(phone: string, code: string): CodeLoginBody {
  return withUidParam({
    secret_phone: RsaUtil.encrypt(phone),
    secret: md5Hex(`${phone}#${code}`),
    phone_code: code,
    invite_code: '',
  });
}

export function sendCodeBody(phone: string): SendCodeBody {
  return withUidParam({
    secret_phone: RsaUtil.encrypt(phone),
    secret: md5Hex(`${phone}#`),
  });
}

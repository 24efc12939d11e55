import { md5 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';

import { encodeUtf8 } from './utf8';

/** The MD5 (RFC 1321) of a text's UTF-8 bytes as 32 lower-case hex digits; "" stays "". */
export function md5Hex(text: string): string {
  if (text === '') return '';
  return bytesToHex(md5(encodeUtf8(text)));
}

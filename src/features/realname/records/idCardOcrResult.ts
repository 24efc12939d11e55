import { optionalString, requireObject } from '@/core/net';
import type { JsonObject } from '@/core/storage';

import { withoutAbsent } from './withoutAbsent';

/** The card's fields as the server read them, and later as the user confirmed them. */
export interface IdCardOcrResult {
  readonly idCardName?: string;
  readonly idCardNumber?: string;
  /** Free text as the server gives it, like the end date. */
  readonly idCardStartDate?: string;
  readonly idCardEndDate?: string;
}

export const emptyIdCardOcrResult: IdCardOcrResult = {};

const keys = [
  ['idCardName', 'id_card_name'],
  ['idCardNumber', 'id_card_number'],
  ['idCardStartDate', 'id_card_start_date'],
  ['idCardEndDate', 'id_card_end_date'],
] as const;

/** Each value a text or absent; any other JSON value fails the reply. */
export function decodeIdCardOcrResult(json: unknown): IdCardOcrResult {
  const obj = requireObject(json, 'ID card reading');
  return withoutAbsent(
    Object.fromEntries(keys.map(([member, key]) => [member, optionalString(obj, key)])) as IdCardOcrResult,
  );
}

export function idCardOcrResultToJson(result: IdCardOcrResult): JsonObject {
  return withoutAbsent(Object.fromEntries(keys.map(([member, key]) => [key, result[member]])));
}

/** A name and a number that are not blank; the dates play no part. */
export function ocrResultComplete(result: IdCardOcrResult): boolean {
  return (result.idCardName ?? '').trim() !== '' && (result.idCardNumber ?? '').trim() !== '';
}

import { recordCodec, text } from '@/core/json';

/** The card's fields as the server read them, and later as the user confirmed them. */
export interface IdCardOcrResult {
  readonly idCardName?: string;
  readonly idCardNumber?: string;
  /** Free text as the server gives it, like the end date. */
  readonly idCardStartDate?: string;
  readonly idCardEndDate?: string;
}

export const emptyIdCardOcrResult: IdCardOcrResult = {};

/** Each value a text or absent; any other JSON value fails the reply. */
const IdCardOcrResult = recordCodec<IdCardOcrResult>('ID card reading', {
  idCardName: text('id_card_name'),
  idCardNumber: text('id_card_number'),
  idCardStartDate: text('id_card_start_date'),
  idCardEndDate: text('id_card_end_date'),
});

export const { fromJson: decodeIdCardOcrResult, toJson: idCardOcrResultToJson } = IdCardOcrResult;

/** A name and a number that are not blank; the dates play no part. */
export function ocrResultComplete(result: IdCardOcrResult): boolean {
  return (result.idCardName ?? '').trim() !== '' && (result.idCardNumber ?? '').trim() !== '';
}

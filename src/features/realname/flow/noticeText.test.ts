/*
 * Pins the English wording of the three notices, and the way the failed reading is joined in
 * Chinese as well.
 */
import { Translations } from '@/i18n';
import { TranslationsZhCn } from '@/i18n/zhCn';

import { noticeText } from './noticeText';

describe('noticeText', () => {
  it('joins the failed reading with the full-width stop and no blank, in every language', () => {
    const en = new Translations();
    expect(noticeText(en, 'recognizeFailed')).toBe(
      'Could not read the card。Retake the photo with the whole card inside the frame and good lighting.',
    );
    expect(noticeText(en, 'consentRequired')).toBe(
      'Please agree to the identity verification notice before uploading.',
    );
    expect(noticeText(en, 'draftMissing')).toBe('Read your ID card first.');
    const zhCn = new TranslationsZhCn();
    // Built from the translation's own texts, so rewording them does not break the test, but
    // another separator does.
    expect(noticeText(zhCn, 'recognizeFailed')).toBe(
      `${zhCn.realname.recognizeFailedTitle}。${zhCn.realname.recognizeFailedBody}`,
    );
  });
});

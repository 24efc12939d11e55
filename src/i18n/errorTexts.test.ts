/*
 * Checks that user-facing error messages switch language together with the translation registry.
 * The hooks install currentErrorTexts as the source of error texts, each case activates a locale
 * on a fresh registry, and userMessageForError then turns three kinds of error into text.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { userMessageForError } from '@/core/net/errorMessages';
import { englishErrorTexts, installErrorTexts } from '@/core/net/errorTexts';

import { AppLocale } from './appLocale';
import { currentErrorTexts } from './errorTexts';
import { resetTranslationRegistryForTest } from './registry';
import { Translations } from './translations';
import { TranslationsZhCn } from './zhCn';
import { TranslationsZhHk } from './zhHk';

const load = async (l: AppLocale) =>
  l === AppLocale.zhHk ? new TranslationsZhHk() : l === AppLocale.zhCn ? new TranslationsZhCn() : new Translations();

const expiredReply = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
  status: 401,
  data: null,
} as AxiosResponse);

beforeAll(() => installErrorTexts(currentErrorTexts));
// Puts the plain English table back, so the installed source no longer depends on a registry.
afterAll(() => installErrorTexts(() => englishErrorTexts));

describe('the error texts follow the active translation set', () => {
  test.each([
    [AppLocale.en, 'Network error', 'Something went wrong', 'Session expired. Please sign in again.'],
    [AppLocale.zhHk, '網路錯誤', '出错了', '登录已过期，请重新登录。'],
    [AppLocale.zhCn, '网络错误', '出错了', '登录已过期，请重新登录。'],
  ])('%s', async (locale, network, generic, expired) => {
    // The switch is awaited because currentErrorTexts falls back to English until the root is
    // loaded.
    await resetTranslationRegistryForTest(load).setTranslationLocale(locale);
    expect(userMessageForError(new AxiosError('t', 'ETIMEDOUT'))).toBe(network);
    expect(userMessageForError(new Error('no client failure'))).toBe(generic);
    expect(userMessageForError(expiredReply)).toBe(expired);
  });

  it('stay English while a Chinese set is still loading', () => {
    // This load never settles, so awaiting the switch would hang the test.
    void resetTranslationRegistryForTest(() => new Promise<Translations>(() => undefined)).setTranslationLocale(
      AppLocale.zhCn,
    );
    expect(currentErrorTexts()).toBe(englishErrorTexts);
  });
});

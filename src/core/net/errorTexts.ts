import { currentTranslations } from '@/i18n/registry';

/** The user texts the error mapping needs. They are not part of the translation tables. */
export interface ErrorTextTable {
  readonly network: string;
  readonly generic: string;
  readonly sessionExpired: string;
}

const english: ErrorTextTable = {
  network: 'Network error',
  generic: 'Something went wrong',
  sessionExpired: 'Session expired. Please sign in again.',
};

const simplifiedChinese: ErrorTextTable = {
  network: '网络错误',
  generic: '出错了',
  sessionExpired: '登录已过期，请重新登录。',
};

// The Hong Kong set shows the simplified forms of the generic and session texts.
const traditionalChinese: ErrorTextTable = {
  network: '網路錯誤',
  generic: '出错了',
  sessionExpired: '登录已过期，请重新登录。',
};

export type ErrorTextLocale = 'en' | 'zhCn' | 'zhHk';

export function errorTextsFor(locale: ErrorTextLocale | string): ErrorTextTable {
  if (locale === 'en') return english;
  if (locale === 'zhHk') return traditionalChinese;
  return simplifiedChinese;
}

/**
 * The table of the active translation set, read at each mapping so a language switch applies
 * to the next error at once. While a Chinese set is still loading the screens show English,
 * and so do the error texts.
 */
export function activeErrorTexts(): ErrorTextTable {
  return errorTextsFor(currentTranslations().locale.name);
}

import { englishErrorTexts, type ErrorTextTable } from '@/core/net/errorTexts';

import { pickText } from './pickText';
import { currentTranslations } from './registry';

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

/**
 * The error texts of the active translation set. While a Chinese set is still loading the
 * screens show English, and so do the error texts.
 */
export function currentErrorTexts(): ErrorTextTable {
  return pickText(currentTranslations(), { en: englishErrorTexts, zhCn: simplifiedChinese, zhHk: traditionalChinese });
}

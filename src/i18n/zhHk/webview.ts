/*
 * Supplies the zhHk web view texts, as a new object on each call.
 */
import type { WebViewTexts } from '../en/webview';

export function webviewTextsZhHk(): WebViewTexts {
  return {
    title: '网页',
    emptyUrl: '未提供网址',
  };
}

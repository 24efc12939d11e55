/*
 * Builds the fixed mainland Chinese texts of the webview section.
 */
import type { WebViewTexts } from '../en/webview';

export function webviewTextsZhCn(): WebViewTexts {
  return {
    title: '网页',
    emptyUrl: '未提供网址',
  };
}

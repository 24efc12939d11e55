/*
 * Builds the zhHk web view texts, including the notices for refused addresses.
 */
import type { WebViewTexts } from '../en/webview';

export function webviewTextsZhHk(): WebViewTexts {
  return {
    title: '网页',
    emptyUrl: '未提供网址',
    notAppPage: '此頁面不屬於應用程式',
    httpsOnly: '只有 https 地址可以在應用程式內開啟',
    addressRefused: '此地址不能在應用程式內開啟',
  };
}

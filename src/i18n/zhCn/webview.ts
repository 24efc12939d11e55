/*
 * Builds the zhCn web view texts, all plain strings shaped by WebViewTexts.
 */
import type { WebViewTexts } from '../en/webview';

export function webviewTextsZhCn(): WebViewTexts {
  return {
    title: '网页',
    emptyUrl: '未提供网址',
    notAppPage: '此页面不属于应用',
    httpsOnly: '只有 https 地址可以在应用内打开',
    addressRefused: '此地址不能在应用内打开',
  };
}

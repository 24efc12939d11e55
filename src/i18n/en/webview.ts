/** Texts of the in-app web page. */
export function webviewTextsEn() {
  return {
    title: 'Web',
    emptyUrl: 'No URL provided',
    notAppPage: 'This page is not part of the app',
    httpsOnly: 'Only https addresses open in the app',
    addressRefused: 'This address does not open in the app',
  };
}

/**
 * Derived from the English object, so a key added there becomes required in the Chinese sets too.
 */
export type WebViewTexts = ReturnType<typeof webviewTextsEn>;

/** Texts of the in-app web page. */
export function webviewTextsEn() {
  return {
    title: 'Web',
    emptyUrl: 'No URL provided',
  };
}

export type WebViewTexts = ReturnType<typeof webviewTextsEn>;

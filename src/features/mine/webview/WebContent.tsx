import { WebView, type WebViewProps } from 'react-native-webview';

import { mayNavigate } from './urlPolicy';
import type { WebContentProps } from './webContentProps';
import { WebPageMessage } from './WebPageMessage';

// Every request reaches the policy below; the web view's own default would hand addresses it
// does not know (intent:, market:, tel:) to other apps.
const everyOrigin = ['*'];

const onShouldStartLoadWithRequest: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  mayNavigate(request.url);

// A failed load shows its description in the page's own style rather than the web view's.
const renderError: WebViewProps['renderError'] = (_domain, _code, description) => (
  <WebPageMessage testID="webview-load-error" text={description} />
);

/** The device's web view: JavaScript on, links stay inside it, every navigation checked. */
export function WebContent({ content, label, onPageFinished }: WebContentProps) {
  return (
    <WebView
      testID="webview-content"
      accessibilityLabel={label}
      source={content.kind === 'html' ? { html: content.html } : { uri: content.url }}
      javaScriptEnabled
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A link that asks for a new window would open outside, past the check: keep it here.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={onPageFinished}
      renderError={renderError}
    />
  );
}

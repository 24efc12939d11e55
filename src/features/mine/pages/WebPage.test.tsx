/*
 * Renders the web page with the native web view replaced by a recorder of its props and the bundle
 * reader by a mock, then checks which of them each address reaches. A test drives a page by
 * settling the asset read and by calling the recorded callbacks, as the real web view would. The
 * recorded props and the reader mock are shared by the whole file, so both are cleared before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { WebViewProps } from 'react-native-webview';

import { installPlatform, type LegalAssetPath } from '@/core/platform';
import { privacyPolicyUrl, userAgreementUrl } from '@/foundation/routes';
import { TranslationProvider } from '@/i18n';
import { resetTranslationRegistryForTest } from '@/i18n/registry';
import { held } from '@test/async/held';
import { createFakePlatform } from '@test/platform/fakes';

import { WebPage } from './WebPage';

// The web view as a plain view that keeps its props, so a test can read what it was given
// and fire its callbacks.
const mockWebViewProps: WebViewProps[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it has to load React Native itself. The props array is touched only
// when a WebView renders, by which time it exists.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // One entry per render, not per web view, so the last entry holds the newest callbacks.
      mockWebViewProps.push(props);
      return <MockView testID={props.testID} />;
    },
  };
});

const readAsset = jest.fn<Promise<string>, [LegalAssetPath]>();

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <TranslationProvider registry={resetTranslationRegistryForTest()}>{children}</TranslationProvider>
  </SafeAreaProvider>
);

const lastWebView = (): WebViewProps => {
  const props = mockWebViewProps.at(-1);
  // Fails with a clear message when a test expects a web view but the page showed an error, the
  // empty text or only the indicator.
  if (!props) throw new Error('no web view was rendered');
  return props;
};

/**
 * Stands for the web view's end of load. The act wrapper applies the resulting state change before
 * the next expectation.
 */
const finishPage = () => act(() => lastWebView().onLoadEnd?.({} as never));

beforeEach(() => {
  // Emptied in place because the mocked WebView keeps pushing to this same array.
  mockWebViewProps.length = 0;
  // Reset also drops the promise a previous test set as the return value, not just the recorded
  // calls.
  readAsset.mockReset();
  installPlatform(createFakePlatform({ legalAssets: { readText: readAsset } }));
});

describe('WebPage', () => {
  // An empty title falls back to the translated "Web"; any other title is shown unchanged,
  // including non-Latin text and an ampersand.
  test.each([
    ['', 'Web'],
    ['隱私政策 & Privacy', '隱私政策 & Privacy'],
  ])('with the title %j shows %j in its bar', (title, shown) => {
    render(<WebPage title={title} url="" />, { wrapper });
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });

  it('without an address says so and loads nothing', () => {
    render(<WebPage title="" url="" />, { wrapper });
    expect(screen.getByTestId('webview-empty')).toHaveTextContent('No URL provided');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('webview-content')).toBeNull();
    expect(readAsset).not.toHaveBeenCalled();
  });

  it('loads a legal page from the app bundle as HTML and stops the indicator when the page has finished', async () => {
    // A promise the test settles by hand, which keeps the page in its reading state long enough to
    // look at it.
    const read = held<string>();
    readAsset.mockReturnValue(read.promise);
    render(<WebPage title="User Agreement" url={userAgreementUrl('en')} />, { wrapper });
    expect(readAsset).toHaveBeenCalledWith('legal/en/user_agreement.html');
    // Reading: the indicator, no web view yet.
    expect(screen.getByTestId('webview-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview-content')).toBeNull();

    // The async act lets the promise callback run and store the HTML, so the web view is rendered
    // when the next line reads its props.
    await act(async () => read.resolve('<h1>Pawlix User Agreement</h1>'));
    expect(lastWebView().source).toEqual({ html: '<h1>Pawlix User Agreement</h1>' });
    // Loaded into the web view but not finished: the indicator stays over it.
    expect(screen.getByTestId('webview-loading')).toBeOnTheScreen();

    finishPage();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByTestId('webview-content')).toBeOnTheScreen();
  });

  it('shows the text of a failed read in place of the web view', async () => {
    // The expected text starts with "Error: " because the page shows the text form of the whole
    // error, not just its message.
    readAsset.mockRejectedValue(new Error('Unable to load asset: assets/legal/zh/privacy_policy.html'));
    render(<WebPage title="隐私政策" url={privacyPolicyUrl('zh')} />, { wrapper });
    expect(await screen.findByTestId('webview-error')).toHaveTextContent(
      'Error: Unable to load asset: assets/legal/zh/privacy_policy.html',
    );
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('webview-content')).toBeNull();
  });

  // Three refusals with their own texts: the first six rows fail on the scheme or are no address
  // at all, the next two name bundle paths outside the known legal pages, and the last carries
  // credentials.
  test.each([
    ['plain http', 'http://example.com/', 'Only https addresses open in the app'],
    ['a script', 'javascript:alert(1)', 'Only https addresses open in the app'],
    ['a local file', 'file:///data/data/com.tarnwick.pawlix/files/x', 'Only https addresses open in the app'],
    ['inline data', 'data:text/html,<b>x</b>', 'Only https addresses open in the app'],
    ['an Android intent', 'intent://x#Intent;package=com.example;end', 'Only https addresses open in the app'],
    ['text that is no address', 'not a url', 'Only https addresses open in the app'],
    ['a legal page of another language', 'asset://legal/fr/privacy_policy.html', 'This page is not part of the app'],
    ['a path out of the legal folder', 'asset://legal/en/../../app.json', 'This page is not part of the app'],
    ['an address with a password', 'https://user:pw@example.com/', 'This address does not open in the app'],
  ])('refuses %s with its error and never starts the web view', (_, url, message) => {
    render(<WebPage title="Link" url={url} />, { wrapper });
    expect(screen.getByTestId('webview-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // Zero recorded props means the web view was not rendered even once, which is stronger than
    // finding none on screen at the end.
    expect(mockWebViewProps).toHaveLength(0);
    expect(readAsset).not.toHaveBeenCalled();
  });

  it('opens an https address in a web view that checks every navigation itself', () => {
    render(<WebPage title="Help" url="https://example.com/help?x=1" />, { wrapper });
    const props = lastWebView();
    expect(props.source).toEqual({ uri: 'https://example.com/help?x=1' });
    // The whitelist is wide open on purpose: the library hands addresses outside it to the
    // operating system without asking the callback, so "*" is what brings every navigation to the
    // check below.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    // If the handler were missing this would give undefined, which fails both the true and the
    // false expectations.
    const mayStart = (url: string) => props.onShouldStartLoadWithRequest?.({ url } as never);
    expect(mayStart('https://example.com/next')).toBe(true);
    expect(mayStart('about:blank')).toBe(true);
    for (const url of [
      'http://example.com/',
      'intent://x#Intent;end',
      'javascript:alert(1)',
      'file:///sdcard/x',
      'market://details?id=x',
      'https://user:pw@example.com/',
    ]) {
      expect(mayStart(url)).toBe(false);
    }
    expect(screen.getByTestId('webview-loading')).toBeOnTheScreen();
    finishPage();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('shows a failed load of the web view in the page style', () => {
    render(<WebPage title="Help" url="https://example.com/" />, { wrapper });
    // The mock never calls renderError, so its element is rendered as a tree of its own, and
    // screen then refers to that second render.
    render(<>{lastWebView().renderError?.('net', -2, 'net::ERR_NAME_NOT_RESOLVED')}</>, { wrapper });
    expect(screen.getByTestId('webview-load-error')).toHaveTextContent('net::ERR_NAME_NOT_RESOLVED');
  });

  // The body is keyed by address, so each rerender with a new one mounts it anew. The indicator,
  // gone after the first page finished, must therefore be back for the last address.
  it('starts afresh for a new address', async () => {
    readAsset.mockResolvedValue('<p>policy</p>');
    const view = render(<WebPage title="" url={privacyPolicyUrl('en')} />, { wrapper });
    // Lets the already resolved read reach the page; before that there is no web view whose load
    // could be finished.
    await act(async () => {});
    finishPage();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    view.rerender(<WebPage title="" url="javascript:void 0" />);
    expect(screen.getByTestId('webview-error')).toHaveTextContent('Only https addresses open in the app');
    view.rerender(<WebPage title="" url="https://example.com/" />);
    expect(screen.queryByTestId('webview-error')).toBeNull();
    expect(screen.getByTestId('webview-loading')).toBeOnTheScreen();
  });
});

import { legalAssetPaths } from '@/core/platform';
import { privacyPolicyUrl, userAgreementUrl } from '@/foundation/routes';

import { legalAssetPathOf, mayNavigate, webTargetOf } from './urlPolicy';

describe('legal asset addresses', () => {
  // Ties the route builders to the list of known assets: an address built for "zh-HK" must leave
  // exactly "legal/zh-HK/privacy_policy.html" once its scheme is cut off. A change of tag or file
  // name on one side alone fails here.
  test.each(['en', 'zh', 'zh-HK'])('both legal pages of %s resolve to their asset under assets/legal', (tag) => {
    expect(legalAssetPathOf(privacyPolicyUrl(tag))).toBe(`legal/${tag}/privacy_policy.html`);
    expect(legalAssetPathOf(userAgreementUrl(tag))).toBe(`legal/${tag}/user_agreement.html`);
  });

  // The spread makes a copy because `sort` works in place and the list is shared. The zh-HK pages
  // come before the zh ones since "-" has a lower character code than "/".
  it('knows exactly the six legal pages', () => {
    expect([...legalAssetPaths].sort()).toEqual([
      'legal/en/privacy_policy.html',
      'legal/en/user_agreement.html',
      'legal/zh-HK/privacy_policy.html',
      'legal/zh-HK/user_agreement.html',
      'legal/zh/privacy_policy.html',
      'legal/zh/user_agreement.html',
    ]);
  });

  test.each([
    ['another language', 'asset://legal/fr/privacy_policy.html'],
    ['a tag in another case', 'asset://legal/zh-hk/privacy_policy.html'],
    ['another file', 'asset://legal/en/terms.html'],
    ['a path that climbs out', 'asset://legal/en/../../../package.json'],
    ['a path that climbs back in', 'asset://legal/zh/../en/privacy_policy.html'],
    ['an encoded climb', 'asset://legal/en/..%2F..%2Fapp.json'],
    ['an encoded name', 'asset://legal/en/privacy%5Fpolicy.html'],
    ['a doubled slash', 'asset://legal//en/privacy_policy.html'],
    ['a query', 'asset://legal/en/privacy_policy.html?x=1'],
    ['a fragment', 'asset://legal/en/privacy_policy.html#top'],
    ['a trailing space', 'asset://legal/en/privacy_policy.html '],
    ['an image asset', 'asset://images/logo_pawlix.png'],
    ['an absolute path', 'asset:///etc/passwd'],
    ['nothing after the scheme', 'asset://'],
  ])('%s is no legal page: %s', (_, url) => {
    expect(legalAssetPathOf(url)).toBeNull();
    expect(webTargetOf(url, null)).toEqual({ kind: 'refused', reason: 'notAppPage' });
  });
});

describe('what the web page loads', () => {
  it('an empty address loads nothing', () => {
    expect(webTargetOf('', null)).toEqual({ kind: 'empty' });
  });

  it('a legal page loads its asset', () => {
    expect(webTargetOf('asset://legal/zh-HK/user_agreement.html', null)).toEqual({
      kind: 'asset',
      path: 'legal/zh-HK/user_agreement.html',
    });
  });

  test.each([
    'https://example.com',
    'https://example.com/',
    'https://example.com/a/b?c=1&d=%20e#f',
    'HTTPS://Example.COM/path',
    'https://example.com:8443/x',
    'https://example.com/a@b',
    'https://[2001:db8::1]/',
    'https://127.0.0.1:9/',
    'https://例子.测试/路径',
    'https://example.com?q',
    'https://example.com#top',
  ])('loads the https address %s as it is', (url) => {
    expect(webTargetOf(url, null)).toEqual({ kind: 'web', url });
  });

  test.each([
    ['plain http', 'http://example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind a leading space', ' javascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script split by a newline', 'java\nscript:alert(1)'],
    ['a local file', 'file:///data/data/com.tarnwick.pawlix/shared_prefs/x.xml'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a content provider', 'content://com.example.provider/file'],
    ['the app scheme', 'pawlix://settings'],
    ['a blob', 'blob:https://example.com/uuid'],
    ['a websocket', 'wss://example.com/sub'],
    ['a phone link', 'tel:10086'],
    ['a bare host', 'example.com'],
    ['a relative path', '/settings'],
    ['a protocol-relative address', '//example.com/'],
    ['text that is no address', 'hello world'],
    ['https without a host', 'https://'],
    ['https with an empty host', 'https:///path'],
    ['https with only a port', 'https://:443/'],
    ['https with one slash', 'https:/example.com'],
    ['https with backslashes', 'https:\\\\example.com'],
    ['https with a backslash in the path', 'https://example.com\\@evil.test'],
    ['https behind a leading space', ' https://example.com'],
    ['https with a trailing newline', 'https://example.com\n'],
    ['https with a space in the host', 'https://exa mple.com'],
    ['https with a zero-width space', 'https://example.com\u200b/'],
    ['a look-alike scheme', 'https-evil://example.com'],
    ['an asset address in capitals', 'ASSET://legal/en/privacy_policy.html'],
  ])('refuses %s', (_, url) => {
    expect(webTargetOf(url, null)).toEqual({ kind: 'refused', reason: 'httpsOnly' });
  });

  test.each([
    ['a user name and password', 'https://user:pw@example.com/'],
    ['a user name', 'https://user@example.com:8443/x'],
    ['an empty user name', 'https://@example.com/'],
    ['a host written as a user name', 'https://example.com:443@evil.test/'],
  ])('refuses an https address with %s', (_, url) => {
    expect(webTargetOf(url, null)).toEqual({ kind: 'refused', reason: 'addressRefused' });
  });
});

describe('the app served on the web', () => {
  const app = 'https://app.pawlix.test';

  test.each([`${app}/`, `${app}/settings?x=1#top`, 'https://APP.Pawlix.test/', `${app}:443/`])(
    'refuses its own origin: %s',
    (url) => {
      expect(webTargetOf(url, app)).toEqual({ kind: 'refused', reason: 'addressRefused' });
    },
  );

  it('refuses a host the browser cannot read', () => {
    expect(webTargetOf('https://exa%mple.com/', app)).toEqual({ kind: 'refused', reason: 'httpsOnly' });
  });

  test.each([`${app}:8443/`, 'https://help.pawlix.test/', 'https://app.pawlix.test.example.com/'])(
    'opens another origin: %s',
    (url) => {
      expect(webTargetOf(url, app)).toEqual({ kind: 'web', url });
    },
  );
});

describe('navigation inside the web view', () => {
  test.each([
    ['the page loaded from an HTML string', 'about:blank', true],
    ['a link to a heading of that page', 'about:blank#section-3', true],
    ['the browser frame of an HTML string', 'about:srcdoc', true],
    ['an https link', 'https://example.com/next', true],
    ['an https link with a password', 'https://user:pw@example.com/', false],
    ['a redirect to http', 'http://example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/Download/x.html', false],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['an Android intent', 'intent://x#Intent;package=com.example;end', false],
    ['an app link', 'market://details?id=com.example', false],
    ['an asset address', 'asset://legal/en/privacy_policy.html', false],
    ['another about page', 'about:config', false],
    ['an empty address', '', false],
  ])('%s: %s -> %s', (_, url, allowed) => {
    expect(mayNavigate(url)).toBe(allowed);
  });
});

/*
 * Checks typed routes, the locations they build and the tab lookups against fixed examples. One
 * group turns route values into location strings, another parses hand-written parameter records
 * into route values, and a round trip joins both directions through the standard URL class. The
 * tab cases then pass plain locations to two lookups, one matching the whole path and the other
 * only its first segment. The cases share no mutable state, so their order does not matter.
 */
import { buildLocation, pathOf } from './location';
import { tabOfLocation, tabOfPage, visibleTabs } from './navTabs';
import {
  AboutRoute,
  ActivityRoute,
  type AppRoute,
  CandidateDetailRoute,
  ChatRoute,
  DiscoverRoute,
  FeedbackRoute,
  HomeRoute,
  LocationConsentRoute,
  LocationPickerRoute,
  LoginRoute,
  MessagesRoute,
  MineRoute,
  NotFoundRoute,
  NoticeRoute,
  PetAuditRoute,
  PetEditRoute,
  PetIdCardRoute,
  PostDetailRoute,
  ProfileEditRoute,
  PublishRoute,
  RealNameCaptureRoute,
  RealNameConsentRoute,
  RealNameRoute,
  SettingsRoute,
  SplashRoute,
  StoryDetailRoute,
  TipDetailRoute,
  WebViewRoute,
  WelcomeRoute,
} from './routes';

describe('built locations', () => {
  // The strings are compared exactly, so query order counts: DiscoverRoute lists tab before
  // species. A contact id of 0 is a value and stays in the query. Text is percent-encoded as
  // UTF-8, so 猫 becomes the three bytes %E7%8C%AB and a space becomes %20, not a plus sign.
  test.each<[AppRoute, string]>([
    [new SplashRoute(), '/'],
    [new NoticeRoute(), '/notice'],
    [new WelcomeRoute(), '/welcome'],
    [new LoginRoute(), '/login'],
    [new ActivityRoute(), '/activity'],
    [new HomeRoute(), '/home'],
    [new PublishRoute(), '/publish'],
    [new MessagesRoute(), '/chat'],
    [new MineRoute(), '/mine'],
    [new RealNameRoute(), '/realname'],
    [new RealNameConsentRoute(), '/realname/consent'],
    [new RealNameCaptureRoute(), '/realname/capture'],
    [new LocationConsentRoute(), '/location/consent'],
    [new LocationPickerRoute(), '/location/picker'],
    [new SettingsRoute(), '/settings'],
    [new AboutRoute(), '/about'],
    [new FeedbackRoute(), '/feedback'],
    [new ProfileEditRoute(), '/profile/edit'],
    [new NotFoundRoute(), '/+not-found'],
    [new ChatRoute(42, 7), '/chat/42?contact-id=7'],
    [new ChatRoute(42), '/chat/42'],
    [new ChatRoute(-3, 0), '/chat/-3?contact-id=0'],
    [new DiscoverRoute('feed'), '/discover?tab=feed'],
    [new DiscoverRoute(null, 'cat'), '/discover?species=cat'],
    [new DiscoverRoute('feed', 'dog'), '/discover?tab=feed&species=dog'],
    [new DiscoverRoute(), '/discover'],
    [new PetEditRoute(), '/pet/edit'],
    [new PetEditRoute('p 1'), '/pet/edit?pet-id=p%201'],
    [new CandidateDetailRoute('c_mutual_1'), '/discover/candidate/c_mutual_1'],
    // A path parameter stays one segment whatever it holds.
    [new PostDetailRoute('a/b?c#d'), '/discover/feed/a%2Fb%3Fc%23d'],
    [new PetAuditRoute('猫'), '/pet/audit/%E7%8C%AB'],
    [new PetIdCardRoute('x y'), '/pet/id/x%20y'],
    [new TipDetailRoute('t1'), '/home/tip/t1'],
    [new StoryDetailRoute(3), '/mine/story/3'],
    [new WebViewRoute(), '/webview'],
    [
      new WebViewRoute('私隱政策', 'asset://legal/zh-HK/privacy_policy.html'),
      '/webview?title=%E7%A7%81%E9%9A%B1%E6%94%BF%E7%AD%96&url=asset%3A%2F%2Flegal%2Fzh-HK%2Fprivacy_policy.html',
    ],
    [new WebViewRoute(null, 'https://x.test/a?b=1&c=2'), '/webview?url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2'],
  ])('%#: %j', (route, location) => {
    // Routes made by fixedRoute hold location as a field, while the others compute it in a getter;
    // reading it through AppRoute treats both alike.
    expect(route.location).toBe(location);
  });

  it('adds an empty text, which is a value, but never a missing one', () => {
    // Null and undefined are the two ways a parameter can be missing, and both drop the name
    // together with the value.
    expect(buildLocation('/p', { a: '', b: null, c: undefined })).toBe('/p?a=');
  });
});

describe('parsed parameters', () => {
  // The two numbers follow different rules: the peer id must parse strictly, while a contact id
  // may have spaces around it and falls back to null. A hexadecimal peer id is accepted, 0x2A
  // being 2 × 16 + 10 = 42.
  test.each([
    [{ peerId: '42' }, new ChatRoute(42, null)],
    [{ peerId: '42', 'contact-id': '7' }, new ChatRoute(42, 7)],
    // A contact id that is not an integer counts as none, as if it were absent.
    [{ peerId: '42', 'contact-id': 'abc' }, new ChatRoute(42, null)],
    [{ peerId: '42', 'contact-id': ' 7 ' }, new ChatRoute(42, 7)],
    [{ peerId: '42', 'contact-id': '' }, new ChatRoute(42, null)],
    [{ peerId: '0x2A' }, new ChatRoute(42, null)],
  ])('chat %o', (params, route) => {
    expect(ChatRoute.parse(params)).toEqual(route);
  });

  // A refused peer id makes the whole route null, even where the lenient contact id would pass: a
  // leading space is enough. The long run of nines has only digits but lies far beyond the
  // integers a number holds exactly.
  test.each([
    [{ peerId: 'abc' }],
    [{ peerId: '4.2' }],
    [{ peerId: '' }],
    [{ peerId: ' 42' }],
    [{}],
    [{ peerId: '99999999999999999999' }],
  ])('chat %o does not parse', (params) => {
    expect(ChatRoute.parse(params)).toBeNull();
  });

  test.each([
    [{ index: '0' }, 0],
    [{ index: '12' }, 12],
    [{ index: 'x' }, null],
    [{ index: '1.5' }, null],
  ])('story %o', (params, index) => {
    // The fallback replaces null and undefined only, so index 0 stays 0, while a route that did
    // not parse becomes null.
    expect(StoryDetailRoute.parse(params)?.index ?? null).toBe(index);
  });

  // A parameter may arrive as a list of texts, and then the last one counts: ['a', 'feed'] gives
  // feed.
  test.each([
    [{}, null, null],
    [{ species: 'cat' }, null, 'cat'],
    [{ tab: 'feed' }, 'feed', null],
    [{ tab: ['a', 'feed'] }, 'feed', null],
  ])('discover %o', (params, tab, species) => {
    expect(DiscoverRoute.parse(params)).toEqual(new DiscoverRoute(tab, species));
  });

  it('takes texts as they are', () => {
    expect(WebViewRoute.parse({})).toEqual(new WebViewRoute(null, null));
    // The title keeps its outer spaces, since parse does not trim.
    expect(WebViewRoute.parse({ title: ' T ', url: 'asset://legal/en/user_agreement.html' })).toEqual(
      new WebViewRoute(' T ', 'asset://legal/en/user_agreement.html'),
    );
    expect(PetEditRoute.parse({})).toEqual(new PetEditRoute(null));
    expect(PetEditRoute.parse({ 'pet-id': '' })).toEqual(new PetEditRoute(''));
    // The id arrives already decoded, so a slash inside it is ordinary text and parse must not
    // split or decode it again.
    expect(PostDetailRoute.parse({ id: 'a/b' })?.id).toBe('a/b');
    // A missing path id gives null, unlike a missing query text, because the page cannot be
    // addressed without it.
    expect(CandidateDetailRoute.parse({})).toBeNull();
  });

  test.each([
    new ChatRoute(42, 7),
    new ChatRoute(5),
    new StoryDetailRoute(9),
    new DiscoverRoute('feed', 'cat'),
    new WebViewRoute('A & B', 'https://x.test/?q=1'),
  ])('reads back what it built: %#', (route) => {
    // A location has no host, and URL refuses a relative text without a base; the host given here
    // is never compared.
    const url = new URL(route.location, 'http://app.test');
    const params: Record<string, string> = Object.fromEntries(url.searchParams);
    // Splitting comes before decoding, so an encoded slash stays within its segment. Decoding
    // first would cut a%2Fb in two.
    const segments = url.pathname.split('/').map(decodeURIComponent);
    const last = segments[segments.length - 1]!;
    // The location does not name its class, so the expected route picks the parser, and the last
    // segment is passed under the name that parser reads. WebViewRoute is the final fallback, so a
    // row with another class needs its own branch.
    const parsed =
      route instanceof ChatRoute
        ? ChatRoute.parse({ ...params, peerId: last })
        : route instanceof StoryDetailRoute
          ? StoryDetailRoute.parse({ index: last })
          : route instanceof DiscoverRoute
            ? DiscoverRoute.parse(params)
            : WebViewRoute.parse(params);
    expect(parsed).toEqual(route);
  });
});

describe('tabs', () => {
  // Only a tab's root matches. The query is cut off first, so /discover?tab=feed still opens a
  // tab, while /chat/42 is a page over the tabs and gives null.
  test.each([
    ['/home', 'home'],
    ['/discover?tab=feed', 'discover'],
    ['/chat', 'chat'],
    ['/chat/42', null],
    ['/home/tip/1', null],
    ['/', null],
  ])('%s belongs to tab %p', (location, tab) => {
    expect(tabOfLocation(location)).toBe(tab);
  });

  // Here the first segment decides alone, so deeper pages keep their tab. It must match whole,
  // which is why /settingsx has none. /constructor guards the use of a Map: a lookup in a plain
  // object would find an inherited member of that name.
  test.each([
    ['/chat/42?contact-id=7', 'chat'],
    ['/settings', 'mine'],
    ['/about', 'mine'],
    ['/feedback', 'mine'],
    ['/profile/edit', 'mine'],
    ['/realname', 'mine'],
    ['/realname/consent', 'mine'],
    ['/realname/capture', 'mine'],
    ['/activity', 'mine'],
    ['/mine/story/2', 'mine'],
    ['/pet/edit?pet-id=p1', 'mine'],
    ['/pet/audit/p1', 'mine'],
    ['/pet/id/p1', 'mine'],
    ['/webview?url=x', 'mine'],
    ['/discover/candidate/c1', 'discover'],
    ['/discover/feed/p1', 'discover'],
    ['/home/tip/t1', 'home'],
    ['/location/consent', 'home'],
    ['/location/picker', 'home'],
    // The route files' own names, as the page stack holds them.
    ['/chat/[peerId]', 'chat'],
    ['/discover/feed/[id]', 'discover'],
    ['/mine', 'mine'],
    ['/publish', 'publish'],
    // The start flow keeps its own buttons; a location without a page has no tab.
    ['/', null],
    ['/notice', null],
    ['/welcome', null],
    ['/login', null],
    ['/+not-found', null],
    ['/no/such/page', null],
    ['/constructor', null],
    ['/settingsx', null],
  ])('the page at %s belongs to tab %p', (location, tab) => {
    expect(tabOfPage(location)).toBe(tab);
  });

  it('keeps the fixed order', () => {
    // Array equality includes the order, so moving a tab fails here even if the same five remain.
    expect(visibleTabs).toEqual(['home', 'discover', 'publish', 'chat', 'mine']);
  });

  it('path of a location', () => {
    expect(pathOf('/a/b?c=1#x')).toBe('/a/b');
    // The path ends at whichever mark comes first; after a #, the question mark is part of the
    // fragment.
    expect(pathOf('/a#x?y')).toBe('/a');
  });
});

import { router } from 'expo-router';
import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from 'expo-router/react-navigation';

import { registerModuleReset } from '@/core/state';
import {
  ActivityRoute,
  type AppRoute,
  CandidateDetailRoute,
  ChatRoute,
  DiscoverRoute,
  HomeRoute,
  legalLanguageTag,
  LocationPickerRoute,
  LoginRoute,
  MineRoute,
  type NavTab,
  NotFoundRoute,
  NoticeRoute,
  PetEditRoute,
  privacyPolicyUrl,
  tabOfLocation,
  tabOfPage,
  tabRoute,
  TipDetailRoute,
  userAgreementUrl,
  WebViewRoute,
} from '@/foundation/routes';

/** The name of the group that holds the five tabs in the root stack. */
export const TABS_GROUP = '(tabs)';

type NavRef = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

let container: NavRef | null = null;
registerModuleReset(() => bindNavigationContainer(null));

/** The root layout hands over the navigation container, so operations can read its state. */
export function bindNavigationContainer(ref: NavRef | null): void {
  container = ref;
}

/** The router keeps the root layout as the one route of its own outer stack. */
const ROOT_LAYOUT = '__root';

/** The state of the app's page stack: the navigator of the root layout. */
function pageStackState(): AnyState | undefined {
  let state: AnyState | undefined = container?.isReady() ? container.getRootState() : undefined;
  while (state && state.routes.length === 1 && state.routes[0]?.name === ROOT_LAYOUT) state = state.routes[0].state;
  return state;
}

/** The key of the page in focus, following focused children down. */
function focusedKey(state: AnyState | undefined): string | undefined {
  let node: AnyState | undefined = state;
  let key: string | undefined;
  while (node && node.routes.length > 0) {
    const route: { key?: string; state?: AnyState } | undefined = node.routes[node.index ?? node.routes.length - 1];
    key = route?.key;
    node = route?.state;
  }
  return key;
}

function holdsKey(state: AnyState | undefined, key: string): boolean {
  return !!state?.routes.some((r) => r.key === key || holdsKey(r.state, key));
}

/**
 * Where the route leads. A text holding a lone half of a UTF-16 surrogate pair has no form in a
 * location, so no page could be handed it: such a route leads to the not-found page.
 */
function locationOf(route: AppRoute): string {
  try {
    return route.location;
  } catch (e) {
    if (e instanceof URIError) return new NotFoundRoute().location;
    throw e;
  }
}

/**
 * Replaces the whole stack with the route: what was below is gone, so back does not return
 * to it. A tab root opens inside the tab shell when the shell is what remains.
 */
export function go(route: AppRoute): void {
  const location = locationOf(route);
  const state = pageStackState();
  if (state && state.routes.length > 1) router.dismissAll();
  const bottom = state?.routes[0]?.name;
  if (bottom === TABS_GROUP && tabOfLocation(location)) router.navigate(location);
  else router.replace(location);
}

/**
 * Puts the route's page on top of the current stack; settles when that page has been
 * popped (or removed by a later go). A push that leaves the same page in focus (the tab
 * already in view, or a push the router drops as changing nothing) stacked no page, so it
 * settles as soon as the router has handled it.
 */
export function push(route: AppRoute): Promise<void> {
  const location = locationOf(route);
  const ref = container;
  if (!ref?.isReady()) {
    router.push(location);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const before = focusedKey(ref.getRootState());
    let handled = false;
    let pushed: string | undefined;
    const settle = () => {
      offState();
      offAction();
      resolve();
    };
    // The router reports each action it handles; a noop brings no state change to wait for.
    const offAction = ref.addListener('__unsafe_action__', (e) => {
      handled = true;
      offAction();
      if (e.data.noop) settle();
    });
    const offState = ref.addListener('state', () => {
      const state = ref.getRootState();
      if (pushed === undefined) {
        const now = focusedKey(state);
        if (now !== before) pushed = now;
        else if (handled) settle();
        return;
      }
      if (!holdsKey(state, pushed)) settle();
    });
    router.push(location);
  });
}

/** Whether a page lies below the current one; false before the router is mounted. */
export function canPop(): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

/** Closes the current page when one lies below it. */
export function pop(): void {
  if (canPop()) router.back();
}

/** A tab's root in place of the whole stack. */
export const goTab = (tab: NavTab): void => go(tabRoute(tab));

/**
 * Closes the page in view: back to the page below, or, when it was opened first (by a link
 * or a reload), to the tab it belongs to, so a flow that ends by closing its page never
 * leaves it on screen.
 */
export function closePage(): void {
  if (canPop()) {
    router.back();
    return;
  }
  // The page stack names each page by its route file's path.
  const name = container?.isReady() ? container.getCurrentRoute()?.name : undefined;
  const tab = name === undefined ? null : tabOfPage(`/${name}`);
  if (tab) goTab(tab);
}

export const goHome = (): void => go(new HomeRoute());

/** Renders the tabs with Home out of sight, so a later `goHome` only brings them into view. */
export const preloadHome = (): void => router.prefetch(new HomeRoute().location);
export const goNotice = (): void => go(new NoticeRoute());
export const goLogin = (): void => go(new LoginRoute());

/** The Discover tab with its query (tab "feed" opens the post square). */
export const goDiscover = (tab: string | null = null, species: string | null = null): void =>
  go(new DiscoverRoute(tab, species));

/** The activity page above the current one, so back returns there. */
export const goToActivity = (): Promise<void> => push(new ActivityRoute());

/** A candidate's profile above the current page; the id travels as one path segment. */
export const openCandidateProfile = (candidateId: string): Promise<void> => push(new CandidateDetailRoute(candidateId));

/** A tip above the current page; the id travels as one path segment. */
export const openTipDetail = (tipId: string): Promise<void> => push(new TipDetailRoute(tipId));

/** The pet form above the current page: a stored pet by id, or a new one; settles when the form closes. */
export const openPetEditor = (petId: string | null = null): Promise<void> => push(new PetEditRoute(petId));

/** The address picker above the current page; settles when the picker closes. */
export const openAddressPicker = (): Promise<void> => push(new LocationPickerRoute());

/** The Me tab, in place of whatever was open. */
export const goMine = (): void => go(new MineRoute());

/** The in-app web page above the current one. */
export const pushWebView = (title: string, url: string): Promise<void> => push(new WebViewRoute(title, url));

/** A conversation above the current page; the message banner opens it. */
export const openChat = (peerId: number, contactId: number | null = null): Promise<void> =>
  push(new ChatRoute(peerId, contactId));

export type LegalPage = 'userAgreement' | 'privacyPolicy';

/** A legal page in the language of the locale, titled in that language. */
export function pushLegalPage(
  page: LegalPage,
  title: string,
  languageCode: string,
  countryCode: string | null | undefined,
): Promise<void> {
  const tag = legalLanguageTag(languageCode, countryCode);
  return pushWebView(title, page === 'userAgreement' ? userAgreementUrl(tag) : privacyPolicyUrl(tag));
}

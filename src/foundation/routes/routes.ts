import { parseIntegerText, toIntOrNull } from '@/core/json';

import { buildLocation, paramText, pathSegment, type RouteParams } from './location';
import type { NavTab } from './navTabs';

/**
 * The typed routes of the app. Each value carries its parameters and builds its location;
 * `parse` reads it back from what the router matched and gives null when a parameter does
 * not parse, so the route shows the error page instead of a page with a broken argument.
 * Pages navigate only through these values.
 */
export interface AppRoute {
  readonly location: string;
}

/** A route class for a page without parameters: every value opens the same location. */
function fixedRoute(path: string) {
  return class implements AppRoute {
    readonly location = path;
  };
}

export const SplashRoute = fixedRoute('/');
export const NoticeRoute = fixedRoute('/notice');
export const WelcomeRoute = fixedRoute('/welcome');
export const LoginRoute = fixedRoute('/login');
export const ActivityRoute = fixedRoute('/activity');
export const HomeRoute = fixedRoute('/home');
export const PublishRoute = fixedRoute('/publish');
export const MessagesRoute = fixedRoute('/chat');
export const MineRoute = fixedRoute('/mine');
export const RealNameRoute = fixedRoute('/realname');
export const RealNameConsentRoute = fixedRoute('/realname/consent');
export const RealNameCaptureRoute = fixedRoute('/realname/capture');
export const LocationConsentRoute = fixedRoute('/location/consent');
export const LocationPickerRoute = fixedRoute('/location/picker');
export const SettingsRoute = fixedRoute('/settings');
export const AboutRoute = fixedRoute('/about');
export const FeedbackRoute = fixedRoute('/feedback');
export const ProfileEditRoute = fixedRoute('/profile/edit');
/** The not-found page, as a location that no route file matches. */
export const NotFoundRoute = fixedRoute('/+not-found');

/** A conversation: the peer's uid (strict) and the contact id when known (lenient). */
export class ChatRoute implements AppRoute {
  constructor(
    readonly peerId: number,
    readonly contactId: number | null = null,
  ) {}

  get location(): string {
    return buildLocation(`/chat/${pathSegment(this.peerId)}`, { 'contact-id': this.contactId });
  }

  static parse(params: RouteParams): ChatRoute | null {
    const peerId = parseIntegerText(paramText(params, 'peerId') ?? '');
    if (peerId === null) return null;
    return new ChatRoute(peerId, toIntOrNull(paramText(params, 'contact-id') ?? null));
  }
}

/** The Discover tab; both query texts are handed to the page unparsed. */
export class DiscoverRoute implements AppRoute {
  constructor(
    readonly tab: string | null = null,
    readonly species: string | null = null,
  ) {}

  get location(): string {
    return buildLocation('/discover', { tab: this.tab, species: this.species });
  }

  static parse(params: RouteParams): DiscoverRoute {
    return new DiscoverRoute(paramText(params, 'tab') ?? null, paramText(params, 'species') ?? null);
  }
}

const tabRoutes: Readonly<Record<NavTab, new () => AppRoute>> = {
  home: HomeRoute,
  discover: DiscoverRoute,
  publish: PublishRoute,
  chat: MessagesRoute,
  mine: MineRoute,
};

/** The root of a tab. */
export const tabRoute = (tab: NavTab): AppRoute => new tabRoutes[tab]();

/** A route class whose one argument is a text id, the last segment of the path. */
function idRoute(prefix: string) {
  return class IdRoute implements AppRoute {
    constructor(readonly id: string) {}

    get location(): string {
      return `${prefix}/${pathSegment(this.id)}`;
    }

    static parse(params: RouteParams): IdRoute | null {
      const id = paramText(params, 'id');
      return id === undefined ? null : new IdRoute(id);
    }
  };
}

export const CandidateDetailRoute = idRoute('/discover/candidate');
export const PostDetailRoute = idRoute('/discover/feed');
export const PetAuditRoute = idRoute('/pet/audit');
export const PetIdCardRoute = idRoute('/pet/id');
export const TipDetailRoute = idRoute('/home/tip');

/** The pet form; without a pet id it opens a new pet. */
export class PetEditRoute implements AppRoute {
  constructor(readonly petId: string | null = null) {}

  get location(): string {
    return buildLocation('/pet/edit', { 'pet-id': this.petId });
  }

  static parse(params: RouteParams): PetEditRoute {
    return new PetEditRoute(paramText(params, 'pet-id') ?? null);
  }
}

/** One story, by its index in the story list (strict integer). */
export class StoryDetailRoute implements AppRoute {
  constructor(readonly index: number) {}

  get location(): string {
    return `/mine/story/${pathSegment(this.index)}`;
  }

  static parse(params: RouteParams): StoryDetailRoute | null {
    const index = parseIntegerText(paramText(params, 'index') ?? '');
    return index === null ? null : new StoryDetailRoute(index);
  }
}

/** The in-app web page; the page takes a missing title or URL as the empty text. */
export class WebViewRoute implements AppRoute {
  constructor(
    readonly title: string | null = null,
    readonly url: string | null = null,
  ) {}

  get location(): string {
    return buildLocation('/webview', { title: this.title, url: this.url });
  }

  static parse(params: RouteParams): WebViewRoute {
    return new WebViewRoute(paramText(params, 'title') ?? null, paramText(params, 'url') ?? null);
  }
}

import { parseIntegerText, toIntOrNull } from '@/ui/numbers';

import { buildLocation, paramText, pathSegment, type RouteParams } from './location';

/**
 * The typed routes of the app. Each value carries its parameters and builds its location;
 * `parse` reads it back from what the router matched and gives null when a parameter does
 * not parse, so the route shows the error page instead of a page with a broken argument.
 * Pages navigate only through these values.
 */
export interface AppRoute {
  readonly location: string;
}

abstract class FixedRoute implements AppRoute {
  protected constructor(readonly location: string) {}
}

export class SplashRoute extends FixedRoute {
  constructor() {
    super('/');
  }
}

export class NoticeRoute extends FixedRoute {
  constructor() {
    super('/notice');
  }
}

export class WelcomeRoute extends FixedRoute {
  constructor() {
    super('/welcome');
  }
}

export class LoginRoute extends FixedRoute {
  constructor() {
    super('/login');
  }
}

export class ActivityRoute extends FixedRoute {
  constructor() {
    super('/activity');
  }
}

export class HomeRoute extends FixedRoute {
  constructor() {
    super('/home');
  }
}

export class PublishRoute extends FixedRoute {
  constructor() {
    super('/publish');
  }
}

export class MessagesRoute extends FixedRoute {
  constructor() {
    super('/chat');
  }
}

export class MineRoute extends FixedRoute {
  constructor() {
    super('/mine');
  }
}

export class RealNameRoute extends FixedRoute {
  constructor() {
    super('/realname');
  }
}

export class RealNameConsentRoute extends FixedRoute {
  constructor() {
    super('/realname/consent');
  }
}

export class RealNameCaptureRoute extends FixedRoute {
  constructor() {
    super('/realname/capture');
  }
}

export class LocationConsentRoute extends FixedRoute {
  constructor() {
    super('/location/consent');
  }
}

export class LocationPickerRoute extends FixedRoute {
  constructor() {
    super('/location/picker');
  }
}

export class SettingsRoute extends FixedRoute {
  constructor() {
    super('/settings');
  }
}

export class AboutRoute extends FixedRoute {
  constructor() {
    super('/about');
  }
}

export class FeedbackRoute extends FixedRoute {
  constructor() {
    super('/feedback');
  }
}

export class ProfileEditRoute extends FixedRoute {
  constructor() {
    super('/profile/edit');
  }
}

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

/** Routes whose one argument is a text id in the path. */
abstract class IdRoute implements AppRoute {
  protected constructor(
    private readonly prefix: string,
    readonly id: string,
  ) {}

  get location(): string {
    return `${this.prefix}/${pathSegment(this.id)}`;
  }
}

const idOf = (params: RouteParams): string | null => paramText(params, 'id') ?? null;

export class CandidateDetailRoute extends IdRoute {
  constructor(id: string) {
    super('/discover/candidate', id);
  }

  static parse(params: RouteParams): CandidateDetailRoute | null {
    const id = idOf(params);
    return id === null ? null : new CandidateDetailRoute(id);
  }
}

export class PostDetailRoute extends IdRoute {
  constructor(id: string) {
    super('/discover/feed', id);
  }

  static parse(params: RouteParams): PostDetailRoute | null {
    const id = idOf(params);
    return id === null ? null : new PostDetailRoute(id);
  }
}

export class PetAuditRoute extends IdRoute {
  constructor(id: string) {
    super('/pet/audit', id);
  }

  static parse(params: RouteParams): PetAuditRoute | null {
    const id = idOf(params);
    return id === null ? null : new PetAuditRoute(id);
  }
}

export class PetIdCardRoute extends IdRoute {
  constructor(id: string) {
    super('/pet/id', id);
  }

  static parse(params: RouteParams): PetIdCardRoute | null {
    const id = idOf(params);
    return id === null ? null : new PetIdCardRoute(id);
  }
}

export class TipDetailRoute extends IdRoute {
  constructor(id: string) {
    super('/home/tip', id);
  }

  static parse(params: RouteParams): TipDetailRoute | null {
    const id = idOf(params);
    return id === null ? null : new TipDetailRoute(id);
  }
}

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

import { AppLocale } from './appLocale';
import { aboutTextsEn } from './en/about';
import { activityTextsEn } from './en/activity';
import { candidateTextsEn } from './en/candidate';
import { chatTextsEn } from './en/chat';
import { discoverTextsEn } from './en/discover';
import { errorTextsEn } from './en/error';
import { feedbackTextsEn } from './en/feedback';
import { feedDetailTextsEn } from './en/feedDetail';
import { homeTextsEn } from './en/home';
import { locationTextsEn } from './en/location';
import { loginTextsEn } from './en/login';
import { mineTextsEn } from './en/mine';
import { noticeTextsEn } from './en/notice';
import { petTextsEn } from './en/pet';
import { profileTextsEn } from './en/profile';
import { publishTextsEn } from './en/publish';
import { realnameTextsEn } from './en/realname';
import { type RootTexts, rootTextsEn } from './en/root';
import { settingsTextsEn } from './en/settings';
import { splashTextsEn } from './en/splash';
import { storyTextsEn } from './en/story';
import { tipTextsEn } from './en/tip';
import { webviewTextsEn } from './en/webview';
import { welcomeTextsEn } from './en/welcome';

/** The section factories of English, in the order in which sections stand in every root. */
const sectionsEn = {
  splash: splashTextsEn,
  notice: noticeTextsEn,
  welcome: welcomeTextsEn,
  login: loginTextsEn,
  home: homeTextsEn,
  discover: discoverTextsEn,
  candidate: candidateTextsEn,
  tip: tipTextsEn,
  feedDetail: feedDetailTextsEn,
  profile: profileTextsEn,
  story: storyTextsEn,
  activity: activityTextsEn,
  chat: chatTextsEn,
  realname: realnameTextsEn,
  mine: mineTextsEn,
  pet: petTextsEn,
  settings: settingsTextsEn,
  feedback: feedbackTextsEn,
  about: aboutTextsEn,
  webview: webviewTextsEn,
  error: errorTextsEn,
  publish: publishTextsEn,
  location: locationTextsEn,
};

export type SectionKey = keyof typeof sectionsEn;
type Sections = { [K in SectionKey]: ReturnType<(typeof sectionsEn)[K]> };

/**
 * Everything a language supplies: its top-level texts and one factory per section.
 * A Chinese set typed as this fails the type check on a missing or extra section, and its
 * section factories, typed by the English sections, on a missing or extra key or a changed argument.
 */
export interface TextSet {
  readonly root: () => RootTexts;
  readonly sections: { readonly [K in SectionKey]: () => Sections[K] };
}

const textsEn: TextSet = { root: rootTextsEn, sections: sectionsEn };

/** The sections in root order. */
export const sectionKeys = Object.keys(sectionsEn) as readonly SectionKey[];

/** A table text: a fixed text, or the function of a parameterised one (its argument object differs per key). */
export type TextMember = string | ((args: never) => string);

const isTextMember = (v: unknown): v is TextMember => typeof v === 'string' || typeof v === 'function';
const isSectionKey = (name: string): name is SectionKey => Object.prototype.hasOwnProperty.call(sectionsEn, name);

function ownMember(node: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(node, name) ? (node as Record<string, unknown>)[name] : undefined;
}

/**
 * The English translation root: one member per top-level text and one per section. A section
 * is made on its first read and kept for the root's lifetime. The Chinese roots derive from
 * this class and replace its text set, so code that reads a text only reads members.
 */
export class Translations {
  readonly locale: AppLocale = AppLocale.en;
  protected readonly texts: TextSet = textsEn;
  private topTexts?: RootTexts;
  private readonly made: Partial<Sections> = {};

  private get top(): RootTexts {
    return (this.topTexts ??= this.texts.root());
  }

  private section<K extends SectionKey>(key: K): Sections[K] {
    return (this.made[key] ??= this.texts.sections[key]());
  }

  get appName() {
    return this.top.appName;
  }
  get ok() {
    return this.top.ok;
  }
  get gotIt() {
    return this.top.gotIt;
  }
  get cancel() {
    return this.top.cancel;
  }
  get confirm() {
    return this.top.confirm;
  }
  get retry() {
    return this.top.retry;
  }
  get loading() {
    return this.top.loading;
  }
  get save() {
    return this.top.save;
  }
  get delete() {
    return this.top.delete;
  }
  get edit() {
    return this.top.edit;
  }
  get add() {
    return this.top.add;
  }
  get empty() {
    return this.top.empty;
  }
  get distanceKm() {
    return this.top.distanceKm;
  }
  get networkError() {
    return this.top.networkError;
  }
  get loginRequired() {
    return this.top.loginRequired;
  }
  get needPet() {
    return this.top.needPet;
  }
  get needAddress() {
    return this.top.needAddress;
  }
  get mockHint() {
    return this.top.mockHint;
  }

  get splash() {
    return this.section('splash');
  }
  get notice() {
    return this.section('notice');
  }
  get welcome() {
    return this.section('welcome');
  }
  get login() {
    return this.section('login');
  }
  get home() {
    return this.section('home');
  }
  get discover() {
    return this.section('discover');
  }
  get candidate() {
    return this.section('candidate');
  }
  get tip() {
    return this.section('tip');
  }
  get feedDetail() {
    return this.section('feedDetail');
  }
  get profile() {
    return this.section('profile');
  }
  get story() {
    return this.section('story');
  }
  get activity() {
    return this.section('activity');
  }
  get chat() {
    return this.section('chat');
  }
  get realname() {
    return this.section('realname');
  }
  get mine() {
    return this.section('mine');
  }
  get pet() {
    return this.section('pet');
  }
  get settings() {
    return this.section('settings');
  }
  get feedback() {
    return this.section('feedback');
  }
  get about() {
    return this.section('about');
  }
  get webview() {
    return this.section('webview');
  }
  get error() {
    return this.section('error');
  }
  get publish() {
    return this.section('publish');
  }
  get location() {
    return this.section('location');
  }

  /**
   * The member of a dotted key ("ok", "login.title", "pet.audit.title"): its text, or the text
   * function of a parameterised key; nothing for a section name, a key of another case or any
   * other text. Screens read members; this serves tooling and tests.
   */
  lookup(key: string): TextMember | undefined {
    const [head = '', ...rest] = key.split('.');
    if (rest.length === 0) {
      const member = ownMember(this.top, head);
      return isTextMember(member) ? member : undefined;
    }
    if (rest.length > 2 || !isSectionKey(head)) return undefined;
    let node: unknown = this.section(head);
    for (const name of rest) {
      if (typeof node !== 'object' || node === null) return undefined;
      node = ownMember(node, name);
    }
    return isTextMember(node) ? node : undefined;
  }
}

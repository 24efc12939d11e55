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

/** The English set, the source of every other: its keys name the members of every root. */
export const textsEn: TextSet = { root: rootTextsEn, sections: sectionsEn };

/** The sections in root order. */
export const sectionKeys = Object.keys(sectionsEn) as readonly SectionKey[];

/** The top-level texts in root order. */
const topKeys = Object.keys(rootTextsEn()) as readonly (keyof RootTexts)[];

type TopMembers = Readonly<RootTexts>;
type SectionMembers = { readonly [K in SectionKey]: Sections[K] };

/** A table text: a fixed text, or the function of a parameterised one (its argument object differs per key). */
export type TextMember = string | ((args: never) => string);

const isTextMember = (v: unknown): v is TextMember => typeof v === 'string' || typeof v === 'function';
const isSectionKey = (name: string): name is SectionKey => Object.prototype.hasOwnProperty.call(sectionsEn, name);

function ownMember(node: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(node, name) ? (node as Record<string, unknown>)[name] : undefined;
}

// The members of a root, one per top-level text and one per section, typed by the English set: reading
// a key that set lacks fails the type check. The class below makes them from the same keys.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the class defines every member declared here
export interface Translations extends TopMembers, SectionMembers {}

/**
 * The English translation root: one member per top-level text and one per section. A section
 * is made on its first read and kept for the root's lifetime. The Chinese roots derive from
 * this class and replace its text set, so code that reads a text only reads members.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its members are typed above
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

  // One getter per key of the English set, so a key added to the texts is a member at once.
  static {
    const member = (read: (root: Translations) => unknown): PropertyDescriptor => ({
      get(this: Translations) {
        return read(this);
      },
    });
    for (const name of topKeys)
      Object.defineProperty(
        this.prototype,
        name,
        member((root) => root.top[name]),
      );
    for (const key of sectionKeys)
      Object.defineProperty(
        this.prototype,
        key,
        member((root) => root.section(key)),
      );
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

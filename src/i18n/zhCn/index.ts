/*
 * Gathers the mainland Chinese factories into one text set and defines the root that reads from
 * it. The set holds functions, not texts, so importing it builds no section; the inherited getters
 * call a factory when its section is first read. Member names come from the English set, and this
 * one only answers by key, so a new section needs its factory under the same key here.
 */
import { AppLocale } from '../appLocale';
import { type TextSet, Translations } from '../translations';
import { aboutTextsZhCn } from './about';
import { activityTextsZhCn } from './activity';
import { candidateTextsZhCn } from './candidate';
import { chatTextsZhCn } from './chat';
import { discoverTextsZhCn } from './discover';
import { errorTextsZhCn } from './error';
import { feedbackTextsZhCn } from './feedback';
import { feedDetailTextsZhCn } from './feedDetail';
import { homeTextsZhCn } from './home';
import { locationTextsZhCn } from './location';
import { loginTextsZhCn } from './login';
import { mineTextsZhCn } from './mine';
import { noticeTextsZhCn } from './notice';
import { petTextsZhCn } from './pet';
import { profileTextsZhCn } from './profile';
import { publishTextsZhCn } from './publish';
import { realnameTextsZhCn } from './realname';
import { rootTextsZhCn } from './root';
import { settingsTextsZhCn } from './settings';
import { splashTextsZhCn } from './splash';
import { storyTextsZhCn } from './story';
import { tipTextsZhCn } from './tip';
import { webviewTextsZhCn } from './webview';
import { welcomeTextsZhCn } from './welcome';

// Loaded on demand with import(), the first time this language is activated.
export const textsZhCn: TextSet = {
  root: rootTextsZhCn,
  sections: {
    splash: splashTextsZhCn,
    notice: noticeTextsZhCn,
    welcome: welcomeTextsZhCn,
    login: loginTextsZhCn,
    home: homeTextsZhCn,
    discover: discoverTextsZhCn,
    candidate: candidateTextsZhCn,
    tip: tipTextsZhCn,
    feedDetail: feedDetailTextsZhCn,
    profile: profileTextsZhCn,
    story: storyTextsZhCn,
    activity: activityTextsZhCn,
    chat: chatTextsZhCn,
    realname: realnameTextsZhCn,
    mine: mineTextsZhCn,
    pet: petTextsZhCn,
    settings: settingsTextsZhCn,
    feedback: feedbackTextsZhCn,
    about: aboutTextsZhCn,
    webview: webviewTextsZhCn,
    error: errorTextsZhCn,
    publish: publishTextsZhCn,
    location: locationTextsZhCn,
  },
};

/** The simplified Chinese (mainland) translation root. */
export class TranslationsZhCn extends Translations {
  /**
   * Field initialisers of a derived class run after the base constructor, so this replaces the
   * English locale set there.
   */
  override readonly locale = AppLocale.zhCn;
  /**
   * The base class first assigns the English set and this then replaces it. That works because the
   * base constructor reads no text: top and section consult the field only on a later read. A text
   * read during base construction would come out in English and stay cached.
   */
  protected override readonly texts = textsZhCn;
}

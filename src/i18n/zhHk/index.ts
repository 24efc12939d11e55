/*
 * Gathers the Hong Kong factories into one text set and defines the root that reads from it.
 * Building the set calls none of them: a root calls a factory when the matching member is first
 * read and keeps the result for itself, so two Hong Kong roots share the set but not the section
 * objects. The keys must match those of the English set, because the inherited getters use them to
 * find a factory.
 */
import { AppLocale } from '../appLocale';
import { type TextSet, Translations } from '../translations';
import { aboutTextsZhHk } from './about';
import { activityTextsZhHk } from './activity';
import { candidateTextsZhHk } from './candidate';
import { chatTextsZhHk } from './chat';
import { discoverTextsZhHk } from './discover';
import { errorTextsZhHk } from './error';
import { feedbackTextsZhHk } from './feedback';
import { feedDetailTextsZhHk } from './feedDetail';
import { homeTextsZhHk } from './home';
import { locationTextsZhHk } from './location';
import { loginTextsZhHk } from './login';
import { mineTextsZhHk } from './mine';
import { noticeTextsZhHk } from './notice';
import { petTextsZhHk } from './pet';
import { profileTextsZhHk } from './profile';
import { publishTextsZhHk } from './publish';
import { realnameTextsZhHk } from './realname';
import { rootTextsZhHk } from './root';
import { settingsTextsZhHk } from './settings';
import { splashTextsZhHk } from './splash';
import { storyTextsZhHk } from './story';
import { tipTextsZhHk } from './tip';
import { webviewTextsZhHk } from './webview';
import { welcomeTextsZhHk } from './welcome';

// Loaded on demand with import(), the first time this language is activated.
export const textsZhHk: TextSet = {
  root: rootTextsZhHk,
  sections: {
    splash: splashTextsZhHk,
    notice: noticeTextsZhHk,
    welcome: welcomeTextsZhHk,
    login: loginTextsZhHk,
    home: homeTextsZhHk,
    discover: discoverTextsZhHk,
    candidate: candidateTextsZhHk,
    tip: tipTextsZhHk,
    feedDetail: feedDetailTextsZhHk,
    profile: profileTextsZhHk,
    story: storyTextsZhHk,
    activity: activityTextsZhHk,
    chat: chatTextsZhHk,
    realname: realnameTextsZhHk,
    mine: mineTextsZhHk,
    pet: petTextsZhHk,
    settings: settingsTextsZhHk,
    feedback: feedbackTextsZhHk,
    about: aboutTextsZhHk,
    webview: webviewTextsZhHk,
    error: errorTextsZhHk,
    publish: publishTextsZhHk,
    location: locationTextsZhHk,
  },
};

/** The traditional Chinese (Hong Kong) translation root. */
export class TranslationsZhHk extends Translations {
  /**
   * Locale and texts are separate fields and nothing derives one from the other, so both have to
   * be overridden together.
   */
  override readonly locale = AppLocale.zhHk;
  /**
   * Replaces the English set once the base constructor has finished. The inherited getters look
   * the field up on the instance at read time, which is why they need no override of their own. It
   * must stay unchanged afterwards, since sections already made are not rebuilt.
   */
  protected override readonly texts = textsZhHk;
}

import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fakes';

import { AppLocale } from './appLocale';
import { equalChineseKeysPetsPlaces } from './equalChineseKeys.pets';
import {
  ensureTranslationsLoaded,
  lookupTextEn,
  lookupTextZhCn,
  lookupTextZhHk,
  resetTranslationRegistryForTest,
  translationRegistry,
} from './registry';
import { loadTranslationsStatically } from './testing/staticTranslations';
import { sectionKeys, type TextMember, Translations } from './translations';

/**
 * Every key of the tables, in table order: " =" marks a key whose traditional-Chinese text is
 * the simplified one, " ()" a parameterised key.
 */
const keyTable = `
  appName =
  ok
  gotIt =
  cancel =
  confirm
  retry
  loading
  save
  delete
  edit =
  add
  empty
  distanceKm ()
  networkError
  loginRequired =
  needPet =
  needAddress =
  mockHint =
  splash.tagline =
  notice.title =
  notice.agree =
  notice.disagree =
  notice.bodyPart1 =
  notice.bodyPart2 =
  notice.bodyPart3 =
  notice.userAgreement
  notice.privacyPolicy
  welcome.title =
  welcome.subtitle =
  welcome.continueAction =
  login.title
  login.brand =
  login.slogan =
  login.phoneHint =
  login.passwordHint =
  login.showPassword
  login.hidePassword
  login.login
  login.agreePrefix =
  login.and =
  login.invalidPhone =
  login.invalidPassword =
  login.passwordTooShort =
  login.firstLoginHint =
  login.needAgree =
  login.browseAsGuest =
  login.lastMethod =
  login.sessionKicked
  login.modeCode
  login.modePassword
  login.codeHint
  login.sendCode
  login.sendingCode
  login.resendIn ()
  login.codeSent
  login.codeLoginHint
  login.invalidCode
  login.required
  home.tab =
  home.title =
  home.slogan =
  home.tapPet =
  home.careFeed =
  home.careWalk =
  home.careDone ()
  home.guestBanner =
  home.goLogin =
  home.sectionExplore =
  home.sectionCare =
  home.sectionTips =
  home.sectionNearby =
  home.statPets =
  home.statHearts =
  home.statPosts =
  home.speciesFilter ()
  discover.tab =
  discover.title =
  discover.swipe =
  discover.feed =
  discover.pass =
  discover.like =
  discover.matched =
  discover.noMore =
  discover.noMoreHint =
  discover.swipesLeft ()
  discover.sessionStats ()
  discover.publish =
  discover.commentHint =
  discover.send =
  discover.likeCount ()
  discover.emptyFeed =
  discover.emptyFeedHint =
  discover.swipeHint =
  discover.affinityTag ()
  discover.tipsTitle =
  discover.tip1 =
  discover.tip2 =
  discover.tip3 =
  discover.openProfile =
  discover.filterActive ()
  discover.clearFilter =
  discover.locateHint
  candidate.title =
  candidate.notFound =
  candidate.about =
  candidate.safetyNote =
  tip.title =
  tip.notFound =
  tip.sections =
  tip.disclaimer =
  feedDetail.title =
  feedDetail.notFound =
  feedDetail.comments ()
  feedDetail.noComments =
  feedDetail.send
  feedDetail.anonymous =
  profile.title =
  profile.name =
  profile.bio =
  profile.nameRequired =
  profile.saved =
  story.title =
  story.notFound =
  story.demoNote =
  activity.tab =
  activity.title =
  activity.tabNotify =
  activity.tabHearts =
  activity.markAllRead =
  activity.emptyNotify =
  activity.emptyHearts =
  activity.heartsHint =
  activity.removeHeart =
  activity.kindMatchTitle
  activity.kindMatchBody ()
  activity.kindLikeTitle
  activity.kindLikeBody ()
  activity.kindCommentTitle
  activity.kindCommentBody ()
  activity.kindCareTitle =
  activity.kindCareBody ()
  activity.kindTipTitle
  activity.kindSystemTitle
  chat.title =
  chat.empty
  chat.emptyHint
  chat.clearAllUnread
  chat.loadMore
  chat.loadMoreFailed
  chat.sendFailed
  chat.inputHint
  chat.send
  chat.withdraw
  chat.withdrawConfirmBody
  chat.pin
  chat.unpin
  chat.deleteConversation
  chat.deleteConfirmTitle
  chat.deleteConfirmBody
  chat.clearMessages
  chat.clearConfirmTitle
  chat.clearConfirmBody
  chat.contactMissing
  chat.contactMissingHint
  chat.official =
  chat.giftUnread
  chat.image
  chat.audio
  chat.video
  chat.card =
  chat.room
  chat.unknown
  chat.disabled
  chat.imageLabel
  chat.messageActionsHint
  chat.avatarLabel ()
  chat.attachmentTitle
  chat.attachmentGallery
  chat.attachmentCamera =
  chat.attachmentVideo
  chat.attachmentFile
  chat.attachmentSticker =
  chat.attachmentBadFormat
  chat.attachmentTooLarge ()
  chat.attachmentTooLong ()
  chat.stickerTitle ()
  chat.stickerAdd
  chat.stickerEmpty
  chat.stickerEmptyHint
  chat.stickerLimitReached
  chat.file
  chat.tab
  realname.title
  realname.disabled
  realname.entrySubtitle
  realname.consentRequiredTitle =
  realname.consentRequiredBody
  realname.goConsent
  realname.start
  realname.resubmit =
  realname.refresh
  realname.status.none =
  realname.status.noneHint
  realname.status.reviewing
  realname.status.reviewingHint
  realname.status.approved
  realname.status.approvedHint
  realname.status.rejected
  realname.status.rejectedHint
  realname.status.unknown
  realname.status.unknownHint
  realname.maskedIdLabel
  realname.submittedAtLabel
  realname.rejectReasonLabel =
  realname.pickPhoto
  realname.photoPickFailed
  realname.retake
  realname.pickGallery
  realname.photoHint
  realname.privacyNote
  realname.uploading
  realname.recognizing
  realname.recognizeFailedTitle
  realname.recognizeFailedBody
  realname.confirmTitle
  realname.confirmHint
  realname.name =
  realname.idNumber
  realname.validFrom =
  realname.validTo =
  realname.nameRequired
  realname.idNumberInvalid
  realname.submit
  realname.submitting =
  realname.notice.consentRequired
  realname.notice.draftMissing
  realname.consent.title
  realname.consent.intro
  realname.consent.purposeTitle =
  realname.consent.purpose
  realname.consent.scopeTitle
  realname.consent.scope
  realname.consent.retentionTitle =
  realname.consent.retention
  realname.consent.rightsTitle
  realname.consent.rights
  realname.consent.agree
  realname.consent.agreeAction
  realname.consent.declineAction
  realname.consent.declined
  mine.tab =
  mine.title =
  mine.settings
  mine.about =
  mine.pets =
  mine.addPet =
  mine.idCard =
  mine.stories =
  mine.affinityLabel =
  mine.affinity ()
  mine.sectionMore =
  mine.heartsCount ()
  mine.communityNote =
  mine.editProfile =
  mine.bioEmpty =
  pet.editTitle =
  pet.edit
  pet.name =
  pet.species =
  pet.breed =
  pet.gender =
  pet.address =
  pet.diet =
  pet.activity =
  pet.disease =
  pet.diseaseDetail =
  pet.allergy =
  pet.allergyDetail =
  pet.photos ()
  pet.photoLimit ()
  pet.petLimit ()
  pet.petId =
  pet.share =
  pet.idCardNote =
  pet.yes =
  pet.no =
  pet.nameRequired
  pet.saveSuccess =
  pet.speciesDog =
  pet.speciesCat =
  pet.speciesBird =
  pet.speciesRabbit =
  pet.speciesOther =
  pet.photoFromCamera
  pet.photoFromAlbum
  pet.photoRemove
  pet.photoUploading
  pet.photoUploadFailed
  pet.photoTooLarge ()
  pet.photoPickFailed
  pet.photoLabel
  pet.audit.title
  pet.audit.pendingTitle
  pet.audit.pendingHint
  pet.audit.approvedTitle
  pet.audit.approvedHint
  pet.audit.rejectedTitle
  pet.audit.rejectedHint
  pet.audit.draftTitle
  pet.audit.draftHint
  pet.audit.rejectReasonTitle
  pet.audit.rejectReasonEmpty
  pet.audit.submittedAt ()
  pet.audit.resubmit
  pet.audit.goEdit
  pet.audit.previousVersion
  pet.audit.previousVersionHint
  pet.audit.previousVersionSoon
  pet.audit.viewReason =
  pet.audit.submit
  settings.title
  settings.language =
  settings.langEn =
  settings.langZhCn =
  settings.langZhHk =
  settings.userAgreement
  settings.privacyPolicy
  settings.feedback
  settings.logout
  settings.deleteAccount
  settings.deleteTitle =
  settings.deleteMessage =
  settings.deleteCounting ()
  settings.deleteReady =
  settings.logoutConfirm =
  feedback.title
  feedback.contentHint =
  feedback.contactHint =
  feedback.submit =
  feedback.copiedEmail =
  feedback.success =
  feedback.copyEmail
  about.title =
  about.version =
  about.intro =
  webview.title =
  webview.emptyUrl =
  error.emptyContent
  error.contentBlocked
  error.unknown =
  error.unauthorized =
  error.unauthorizedTitle =
  error.loginFailed
  publish.tab
  publish.empty
  publish.success
  location.title =
  location.consentTitle
  location.consentBody
  location.enable
  location.locating =
  location.openSettings
  location.notNow
  location.permissionDenied
  location.permissionDeniedForever
  location.serviceDisabled
  location.unavailable
  location.pickerTitle
  location.searchHint
  location.useTypedAddress
  location.noNearby
  location.noMatch
  location.addressRequired
  location.saved
  location.distanceMeters ()
`;

const rows = keyTable
  .trim()
  .split('\n')
  .map((line) => {
    const [key = '', ...marks] = line.trim().split(' ');
    return { key, sameInChinese: marks.includes('='), parameterised: marks.includes('()') };
  });

const lookups = [
  ['en', lookupTextEn],
  ['zhCn', lookupTextZhCn],
  ['zhHk', lookupTextZhHk],
] as const;

// Whatever a text function destructures, it gets a recognisable marker.
const markerArgs = new Proxy({}, { get: (_, name) => `<${String(name)}>` });
const render = (member: TextMember | undefined) =>
  typeof member === 'function' ? (member as (args: object) => string)(markerArgs) : member;

/** The dotted keys a root exposes, in the order of its members. */
function keysOf(root: Translations): string[] {
  const keys: string[] = [];
  for (const name of Object.getOwnPropertyNames(Translations.prototype)) {
    if (root.lookup(name) !== undefined) keys.push(name);
  }
  const walk = (node: object, prefix: string) => {
    for (const name of Object.keys(node)) {
      const value: unknown = (node as Record<string, unknown>)[name];
      if (typeof value === 'object' && value !== null) walk(value, prefix + name + '.');
      else keys.push(prefix + name);
    }
  };
  for (const section of sectionKeys) walk(root[section], section + '.');
  return keys;
}

beforeAll(async () => {
  installPlatform(createFakePlatform());
  resetTranslationRegistryForTest(loadTranslationsStatically);
  await ensureTranslationsLoaded(AppLocale.zhCn);
  await ensureTranslationsLoaded(AppLocale.zhHk);
});

test('the tables hold 375 keys, 27 of them parameterised, in 23 sections', () => {
  expect(rows).toHaveLength(375);
  expect(rows.filter((r) => r.parameterised)).toHaveLength(27);
  expect(new Set(rows.map((r) => r.key)).size).toBe(375);
  expect(sectionKeys).toHaveLength(23);
});

describe.each(lookups)('the %s set', (name, lookup) => {
  const locale = AppLocale.values.find((l) => l.name === name)!;

  test('exposes exactly the table keys, in table order', () => {
    expect(keysOf(translationRegistry().loadedRoot(locale)!)).toEqual(rows.map((r) => r.key));
  });

  test('gives a non-empty text for every key, a function for exactly the parameterised ones', () => {
    const wrong = rows.filter(({ key, parameterised }) => {
      const member = lookup(key);
      const text = render(member) ?? '';
      return (
        typeof member !== (parameterised ? 'function' : 'string') ||
        text.trim() === '' ||
        // Every parameterised text shows what it was given.
        (parameterised && !/<\w+>/.test(text))
      );
    });
    expect(wrong.map((r) => r.key)).toEqual([]);
  });
});

// Texts that stay Latin in every language; any other Chinese text without a Chinese character
// is an English text that was never translated.
const latinEverywhere = new Set(['appName', 'login.brand', 'distanceKm', 'settings.langEn']);

test.each([
  ['zhCn', lookupTextZhCn],
  ['zhHk', lookupTextZhHk],
] as const)('every %s text is written in Chinese', (_, lookup) => {
  const untranslated = rows.filter(
    ({ key }) => !latinEverywhere.has(key) && !/\p{Script=Han}/u.test(render(lookup(key)) ?? ''),
  );
  expect(untranslated.map((r) => r.key)).toEqual([]);
});

test('keys marked equal hold the simplified text in the traditional set', () => {
  const marked = rows.filter((r) => r.sameInChinese);
  expect(marked).toHaveLength(171);
  const differing = marked.filter(({ key }) => render(lookupTextZhHk(key)) !== render(lookupTextZhCn(key)));
  expect(differing.map((r) => r.key)).toEqual([]);
  // The list kept beside the pets, places and settings texts agrees with the marks here.
  const ownSections = new Set(['', 'splash', 'notice', 'welcome', 'login', 'profile', 'chat', 'error']);
  const theirs = marked.filter(({ key }) => !ownSections.has(key.includes('.') ? key.split('.')[0]! : ''));
  expect([...equalChineseKeysPetsPlaces].sort()).toEqual(theirs.map((r) => r.key).sort());
});

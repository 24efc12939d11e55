/*
 * Checks the English, mainland Chinese and Hong Kong translation roots against literal strings,
 * and checks how a root serves its texts. The tables run the same reader or dotted key on the
 * three roots and compare the results as one array, so a single failure shows the languages side
 * by side. The later tests cover the limits of lookup, the typing of members and the lazy making
 * of sections. The roots are shared by the tests and keep the sections they have made, so the
 * caching test builds its own.
 */
import { Translations } from './translations';
import { TranslationsZhCn } from './zhCn';
import { TranslationsZhHk } from './zhHk';

const en = new Translations();
const zhCn = new TranslationsZhCn();
const zhHk = new TranslationsZhHk();

describe('parameterised texts of the shell, sign-in and messaging', () => {
  // Each row holds a title, a reader that calls the text function with fixed arguments, and the
  // English, mainland and Hong Kong results. Typing the reader by the base class lets one function
  // run on the three roots.
  test.each([
    [
      'resend countdown keeps the Latin s',
      (t: Translations) => t.login.resendIn({ seconds: 60 }),
      'Resend 60s',
      '重新发送 60s',
      '重新傳送 60s',
    ],
    [
      'file limit: M without a space in Chinese',
      (t: Translations) => t.chat.attachmentTooLarge({ megabytes: 20 }),
      'The file is larger than 20 MB.',
      '文件超过 20M。',
      '檔案超過 20M。',
    ],
    [
      'video limit',
      (t: Translations) => t.chat.attachmentTooLong({ minutes: 5 }),
      'The video is longer than 5 minutes.',
      '视频时长超过 5 分钟。',
      '影片時長超過 5 分鐘。',
    ],
    [
      'avatar: name last in English, first in Chinese',
      (t: Translations) => t.chat.avatarLabel({ name: 'Mia' }),
      'Avatar of Mia',
      'Mia 的头像',
      'Mia 的頭像',
    ],
    [
      'sticker count',
      (t: Translations) => t.chat.stickerTitle({ count: 3, limit: 100 }),
      'Stickers 3/100',
      '自定义表情 3/100',
      '自訂表情 3/100',
    ],
    [
      'distance is the same everywhere',
      (t: Translations) => t.distanceKm({ distance: 1.5 }),
      '1.5 km',
      '1.5 km',
      '1.5 km',
    ],
  ])('%s', (_, text, textEn, textZhCn, textZhHk) => {
    // For the first row the reader passes seconds 60 to each root, giving 'Resend 60s', '重新发送 60s'
    // and '重新傳送 60s'.
    expect([text(en), text(zhCn), text(zhHk)]).toEqual([textEn, textZhCn, textZhHk]);
  });
});

// Spaces at the ends of the English parts, as in ' and ', are part of the text, while the Chinese
// parts have none. Changing a text listed here means changing its row too.
test.each([
  ['appName', 'Pawlix', 'Pawlix', 'Pawlix'],
  ['login.brand', 'Pawlix', 'Pawlix', 'Pawlix'],
  ['welcome.title', 'Welcome to Pawlix', '欢迎来到Pawlix', '欢迎来到Pawlix'],
  [
    'notice.bodyPart1',
    'Welcome to Pawlix. We value your privacy. Please read our ',
    '欢迎使用Pawlix。我们重视你的隐私，请仔细阅读我们的',
    '欢迎使用Pawlix。我们重视你的隐私，请仔细阅读我们的',
  ],
  ['notice.userAgreement', 'User Agreement', '用户协议', '用戶協議'],
  ['notice.bodyPart2', ' and ', '和', '和'],
  ['notice.privacyPolicy', 'Privacy Policy', '隐私政策', '私隱政策'],
  ['notice.bodyPart3', ' before continuing.', '后再继续。', '后再继续。'],
  ['login.agreePrefix', 'I agree to the ', '我已阅读并同意', '我已阅读并同意'],
  ['login.and', ' and ', '与', '与'],
  ['login.modeCode', 'Code', '验证码登录', '驗證碼登入'],
  ['login.modePassword', 'Password', '密码登录', '密碼登入'],
  ['loginRequired', 'Please sign in to continue', '请先登录后继续', '请先登录后继续'],
  ['error.unknown', 'Something went wrong', '出错了', '出错了'],
  ['login.sendingCode', 'Sending…', '发送中…', '傳送中…'],
])('%s reads exactly as written in each language', (key, textEn, textZhCn, textZhHk) => {
  expect([en.lookup(key), zhCn.lookup(key), zhHk.lookup(key)]).toEqual([textEn, textZhCn, textZhHk]);
});

// English wording may coincide while another language needs two texts, so such keys must not be
// merged into one.
test('keys with the same English text keep members of their own', () => {
  expect([en.login.title, en.login.login]).toEqual(['Sign in', 'Sign in']);
  expect([en.chat.title, en.chat.tab]).toEqual(['Messages', 'Messages']);
  expect([en.chat.attachmentFile, en.chat.file]).toEqual(['File', 'File']);
  expect([en.login.passwordHint, en.login.modePassword]).toEqual(['Password', 'Password']);
  // Here '密码' labels the field and '密码登录' names the sign-in mode.
  expect(zhCn.login.passwordHint).not.toBe(zhCn.login.modePassword);
});

describe('key lookup', () => {
  test('gives the text function of a parameterised key and nothing for a section name', () => {
    // A name without a dot is looked for among the top-level texts only, and 'login' is not one of
    // them.
    expect(en.lookup('login')).toBeUndefined();
    const resendIn = en.lookup('login.resendIn');
    expect(typeof resendIn).toBe('function');
    // The cast is needed because lookup types a function's argument as never, which no caller
    // could supply.
    expect((resendIn as (a: { seconds: number }) => string)({ seconds: 9 })).toBe('Resend 9s');
  });

  // These keys fail at different steps: 'pet.audit' ends on an object, 'pet.audit.title.x' is one
  // level too deep, and 'login.title.length' tries to step into a string. Names such as
  // 'constructor' and 'locale' exist on the root or its prototype chain but are not own keys of a
  // text table.
  test.each([
    '',
    'LOGIN.TITLE',
    'login.Title',
    'login.',
    '.title',
    'pet.audit',
    'pet.audit.title.x',
    'login.title.length',
    'constructor',
    'toString',
    'lookup',
    'login.constructor',
    'locale',
    'texts',
    'top',
  ])('%j gives nothing', (key) => {
    expect(en.lookup(key)).toBeUndefined();
  });

  test('reaches sub-section keys', () => {
    expect(en.lookup('pet.audit.title')).toBe(en.pet.audit.title);
    expect(zhHk.lookup('realname.status.none')).toBe(zhHk.realname.status.none);
  });
});

// The expect-error marks make the type check fail if either misspelt key ever becomes valid, while
// the assertions confirm that reading it at run time gives undefined.
test('a root has members for the keys of the English set and no others', () => {
  expect([zhCn.ok, zhHk.pet.audit.title]).toEqual(['确定', '審核狀態']);
  // @ts-expect-error: no text has this key, so reading it fails the type check
  expect(en.okay).toBeUndefined();
  // @ts-expect-error: the same holds inside a section
  expect(en.login.titel).toBeUndefined();
});

// toBe compares identity, so a section rebuilt on each read would fail even with equal texts. The
// last line shows that two roots do not share their sections.
test('a section is made on its first read and kept by its root', () => {
  const root = new TranslationsZhHk();
  expect(root.chat).toBe(root.chat);
  expect(root.pet.audit).toBe(root.pet.audit);
  expect(new TranslationsZhHk().chat).not.toBe(root.chat);
});

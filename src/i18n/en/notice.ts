/** The privacy notice; the page joins the body pieces and the two links, so each piece carries its own spaces. */
export function noticeTextsEn() {
  return {
    title: 'Notice',
    agree: 'Agree and continue',
    disagree: 'Disagree and exit',
    bodyPart1: 'Welcome to Pawlix. We value your privacy. Please read our ',
    bodyPart2: ' and ',
    bodyPart3: ' before continuing.',
    userAgreement: 'User Agreement',
    privacyPolicy: 'Privacy Policy',
  };
}

export type NoticeTexts = ReturnType<typeof noticeTextsEn>;

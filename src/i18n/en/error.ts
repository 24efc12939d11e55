/** Error texts of the network layer and of the content checks before sending. */
export function errorTextsEn() {
  return {
    emptyContent: 'Write something first',
    contentBlocked: "This text contains content that can't be published. Please edit it and try again.",
    unknown: 'Something went wrong',
    unauthorized: 'Session expired. Please sign in again.',
    unauthorizedTitle: 'Signed out',
    loginFailed: 'Sign-in failed. Please try again.',
  };
}

export type ErrorSectionTexts = ReturnType<typeof errorTextsEn>;

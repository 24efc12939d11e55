/** Texts of the settings page. */
export function settingsTextsEn() {
  return {
    title: 'Settings',
    language: 'Language',
    langEn: 'English',
    langZhCn: '简体中文',
    langZhHk: '繁體中文',
    userAgreement: 'User Agreement',
    privacyPolicy: 'Privacy Policy',
    feedback: 'Feedback',
    logout: 'Sign out',
    deleteAccount: 'Delete account',
    deleteTitle: 'Delete this account?',
    deleteMessage: 'This clears local demo data (pets, posts, activity) permanently.',
    // Called with { seconds: 5 } it returns "Wait (5s)"; the key test holds the Chinese forms to
    // the same parameter name.
    deleteCounting: ({ seconds }: { seconds: number }) => 'Wait (' + seconds + 's)',
    deleteReady: 'Delete account',
    logoutConfirm: 'Sign out now?',
  };
}

/**
 * Inferred from the returned object, so a text added there joins the type too.
 */
export type SettingsTexts = ReturnType<typeof settingsTextsEn>;

/**
 * Builds the English texts for signing in by password or by code, including the input errors and
 * the agreement line. The pieces agreePrefix and and carry their own spaces, so they can be joined
 * to the agreement names without adding any.
 */
export function loginTextsEn() {
  return {
    title: 'Sign in',
    brand: 'Pawlix',
    slogan: 'Where love meets, cuteness continues',
    phoneHint: 'Phone number',
    passwordHint: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    login: 'Sign in',
    agreePrefix: 'I agree to the ',
    and: ' and ',
    invalidPhone: 'Enter a valid mainland China mobile number',
    invalidPassword: 'Incorrect password',
    passwordTooShort: 'Password must be at least 6 characters',
    firstLoginHint: 'First sign-in with this number registers the account',
    needAgree: 'Please accept the agreements first',
    browseAsGuest: 'Browse home as guest',
    lastMethod: 'Last sign-in method',
    sessionKicked: 'Signed in on another device. Please sign in again.',
    modeCode: 'Code',
    modePassword: 'Password',
    codeHint: 'Verification code',
    sendCode: 'Send code',
    sendingCode: 'Sending…',
    // Shows the seconds it is given and counts nothing down itself: 42 gives 'Resend 42s', and the
    // caller passes a new number for each tick.
    resendIn: ({ seconds }: { seconds: number }) => 'Resend ' + seconds + 's',
    codeSent: 'Verification code sent',
    codeLoginHint: 'New numbers are registered on first sign-in',
    invalidCode: 'Enter the 6-digit code',
    required: 'Sign in to use this feature',
  };
}

export type LoginTexts = ReturnType<typeof loginTextsEn>;

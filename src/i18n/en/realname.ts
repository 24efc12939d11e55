/** Texts of identity verification. */
export function realnameTextsEn() {
  // One variable for each nested section, all undefined until the section is first read. Reading
  // the status texts therefore builds neither the notice nor the consent texts.
  let status: RealNameStatusTexts | undefined;
  let notice: RealNameNoticeTexts | undefined;
  let consent: RealNameConsentTexts | undefined;
  // submittedAtLabel and rejectReasonLabel end in a colon and a space, so the value can follow
  // them directly. The entries for status, notice and consent are getters; the rest are strings
  // made at once.
  return {
    title: 'Identity verification',
    disabled: 'Identity verification is not available yet',
    entrySubtitle: 'Verify your identity',
    consentRequiredTitle: 'Consent required',
    consentRequiredBody:
      'Verifying your identity means collecting your ID information. Please read how we handle it and agree before we start.',
    goConsent: 'Read and agree',
    start: 'Start verification',
    resubmit: 'Submit again',
    refresh: 'Refresh status',
    // The first read builds the section and stores it, and later reads return that same object, so
    // its identity is stable for as long as this root object lives.
    get status() {
      return (status ??= realnameStatusTextsEn());
    },
    maskedIdLabel: 'ID number',
    submittedAtLabel: 'Submitted: ',
    rejectReasonLabel: 'Reason: ',
    pickPhoto: 'Photograph the ID card',
    photoPickFailed: 'Could not open the camera or the album. Check permissions and try again.',
    retake: 'Retake',
    pickGallery: 'Choose from album',
    photoHint:
      'Use the original card on a plain background, with all four corners visible. Do not photograph a copy or a screen.',
    privacyNote: 'The photo is deleted from this device as soon as it is uploaded.',
    uploading: 'Uploading the photo…',
    recognizing: 'Reading the card…',
    recognizeFailedTitle: 'Could not read the card',
    recognizeFailedBody: 'Retake the photo with the whole card inside the frame and good lighting.',
    confirmTitle: 'Confirm your details',
    confirmHint: 'Correct anything the reader got wrong before submitting.',
    name: 'Name',
    idNumber: 'ID number',
    validFrom: 'Valid from',
    validTo: 'Valid to',
    nameRequired: 'Enter your name',
    idNumberInvalid: 'Enter a valid 18-digit ID number',
    submit: 'Submit for review',
    submitting: 'Submitting…',
    // Despite the similar name, these are the short messages shown before an upload; the long
    // notice the user agrees to is under consent.
    get notice() {
      return (notice ??= realnameNoticeTextsEn());
    },
    // The longest section, and it is built only when something reads it or copies the whole
    // object.
    get consent() {
      return (consent ??= realnameConsentTextsEn());
    },
  };
}

/** Texts of the verification states. */
export function realnameStatusTextsEn() {
  // Each state has a pair of entries, a title and the same key with Hint added: reviewing goes
  // with reviewingHint. A new state needs both. The unknown pair is for a status that could not be
  // read, which is not the same as none, where nothing was submitted.
  return {
    none: 'Not submitted',
    noneHint: 'Submit your ID to verify your identity.',
    reviewing: 'Under review',
    reviewingHint: 'We are checking your details. This usually takes one business day.',
    approved: 'Verified',
    approvedHint: 'Your identity has been verified.',
    rejected: 'Not approved',
    rejectedHint: 'Please check the reason below and submit again.',
    unknown: 'Status unavailable',
    unknownHint: 'We could not read your verification status. Pull down to try again.',
  };
}

/** Texts of the checks before an ID photo is sent. */
export function realnameNoticeTextsEn() {
  // One message for each missing step: agreement before uploading, and a card that has been read.
  return {
    consentRequired: 'Please agree to the identity verification notice before uploading.',
    draftMissing: 'Read your ID card first.',
  };
}

/** Texts of the verification consent notice. */
export function realnameConsentTextsEn() {
  // Four titled parts, on purpose, scope, retention and rights, followed by the texts for agreeing
  // and declining. They make concrete statements, such as deletion within 15 days after an account
  // is closed, that nothing here enforces, so a change in how the data is handled needs a change
  // here too. The deletion of the card image is also stated in privacyNote above; keep the two in
  // step.
  return {
    title: 'Identity verification notice',
    intro:
      'To verify your identity we need to collect and use your ID information. Please read the following before you agree.',
    purposeTitle: 'Why we collect it',
    purpose:
      'Only to confirm that you are a real person, as required for account security and for features that law restricts to verified users. We do not use it for marketing or profiling.',
    scopeTitle: 'What we collect',
    scope:
      'Your name, ID number and the validity period, read from the card by OCR. You may correct the result before submitting. The card image is used for reading only and is deleted from this device right after upload.',
    retentionTitle: 'How long we keep it',
    retention:
      'Your name and ID number are kept while your account is active and deleted within 15 days after your account is closed. We keep them encrypted in transit and at rest.',
    rightsTitle: 'Your rights',
    rights:
      'You may decline verification and keep using the features that do not require it. You can review the submitted result on this page and contact us to correct or delete your data.',
    agree:
      'I have read the notice above and agree to the collection and use of my ID information for identity verification.',
    agreeAction: 'Agree and continue',
    declineAction: 'Not now',
    declined: 'You declined. You can agree at any time to start verification.',
  };
}

/**
 * Includes the three nested sections as read-only properties, with the types named below.
 */
export type RealNameTexts = ReturnType<typeof realnameTextsEn>;
/**
 * This type and the next two also annotate the cache variables in realnameTextsEn, so a section
 * and its cache cannot drift apart.
 */
export type RealNameStatusTexts = ReturnType<typeof realnameStatusTextsEn>;
export type RealNameNoticeTexts = ReturnType<typeof realnameNoticeTextsEn>;
/**
 * Taken from the function's result, so renaming a key there shows up as a compile error wherever
 * the old name is read.
 */
export type RealNameConsentTexts = ReturnType<typeof realnameConsentTextsEn>;

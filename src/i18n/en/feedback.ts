/** Texts of the feedback page. */
export function feedbackTextsEn() {
  return {
    title: 'Feedback',
    contentHint: 'Describe your issue or idea',
    contactHint: 'Contact (optional)',
    submit: 'Submit',
    copiedEmail: 'Support email copied',
    success: 'Saved locally; will sync when API is ready',
    copyEmail: 'Copy email',
  };
}

/**
 * Every entry is a plain string without parameters, so a view can show each one directly, with no
 * call.
 */
export type FeedbackTexts = ReturnType<typeof feedbackTextsEn>;

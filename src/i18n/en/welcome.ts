/**
 * Builds a new object of welcome texts per call and exports its inferred shape.
 */
export function welcomeTextsEn() {
  return {
    title: 'Welcome to Pawlix',
    subtitle: 'Create a pet profile, meet nearby companions, and share everyday moments.',
    continueAction: 'Start exploring',
  };
}

export type WelcomeTexts = ReturnType<typeof welcomeTextsEn>;

/** Texts of the story page. */
export function storyTextsEn() {
  return {
    title: 'My story',
    notFound: 'Story not found',
    demoNote: 'Demo story from local seed data. Publishing stories will arrive with the API.',
  };
}

/**
 * Follows the object returned above, so its members are declared in one place.
 */
export type StoryTexts = ReturnType<typeof storyTextsEn>;

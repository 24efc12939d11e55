/**
 * Builds the English texts for editing a profile, all plain strings.
 */
export function profileTextsEn() {
  return {
    title: 'Edit profile',
    name: 'Display name',
    bio: 'Bio',
    nameRequired: 'Please enter a display name',
    saved: 'Profile saved',
  };
}

export type ProfileTexts = ReturnType<typeof profileTextsEn>;

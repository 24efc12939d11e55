/** Where users can write to the team; shown on the feedback page. */
export const supportEmailAddress = 'support@pawlix.app';

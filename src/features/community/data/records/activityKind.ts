/** What an activity item tells of; stored as the member's name. */
export const ActivityKind = {
  match: 'match',
  like: 'like',
  comment: 'comment',
  care: 'care',
  tip: 'tip',
  system: 'system',
} as const;

export type ActivityKind = (typeof ActivityKind)[keyof typeof ActivityKind];

const kinds: readonly string[] = Object.values(ActivityKind);

/** The member whose name is exactly the text (case matters); any other text is `system`. */
export function activityKindFromName(name: string): ActivityKind {
  return kinds.includes(name) ? (name as ActivityKind) : ActivityKind.system;
}

/** The preference keys of the local community store. */
export const StoreKeys = {
  pets: 'pets_v1',
  /** + pet id: {"submittedAtMs": ms} of the pet's last submission. */
  petAuditPrefix: 'pet_audit_',
  /** + pet id: the reason of a rejected pet. Nothing in the app writes it; older data may hold it. */
  rejectReasonPrefix: 'debug_pet_reject_reason_',
  candidates: 'catalog_candidates_v1',
  tips: 'catalog_tips_v1',
  stories: 'catalog_stories_v1',
  /** The ids of every candidate ever swiped, joined by ",". */
  swiped: 'match_swiped_v1',
  swipeQuota: 'quota_swipes_v1',
  hearts: 'heart_favorites_v1',
  posts: 'feed_posts_v1',
  postQuota: 'quota_posts_v1',
  activity: 'activity_v1',
  /** {"day", "feed", "walk"}: the care tasks done on that local day. */
  careCheckin: 'care_checkin_v1',
} as const;

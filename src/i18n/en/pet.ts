/** Texts of the pet form, its photos and ID card. */
export function petTextsEn() {
  // Belongs to this one call, so each pet section that is built keeps its own audit texts; it
  // stays undefined until `audit` is first read.
  let audit: PetAuditTexts | undefined;
  return {
    editTitle: 'Pet profile',
    edit: 'Edit pet',
    name: 'Name',
    species: 'Species',
    breed: 'Breed',
    gender: 'Gender',
    address: 'Usual area',
    diet: 'Diet habits',
    activity: 'Daily activity',
    disease: 'Medical history',
    diseaseDetail: 'Details',
    allergy: 'Allergies',
    allergyDetail: 'Details',
    // The text functions here take one argument object and read it by name: { limit: 9 } gives
    // 'Photos (up to 9)'. Renaming a parameter needs the same change in the Chinese sets and in
    // the callers.
    photos: ({ limit }: { limit: number }) => 'Photos (up to ' + limit + ')',
    photoLimit: ({ limit }: { limit: number }) => 'Up to ' + limit + ' photos',
    petLimit: ({ limit }: { limit: number }) => 'Up to ' + limit + ' pets',
    petId: 'Pet ID',
    share: 'Share card (WeChat share coming soon)',
    idCardNote: 'IDs are generated locally for now. Production will issue server IDs with review history.',
    yes: 'Yes',
    no: 'No',
    nameRequired: 'Give your pet a name',
    saveSuccess: 'Saved. Pending review (demo).',
    speciesDog: 'Dog',
    speciesCat: 'Cat',
    speciesBird: 'Bird',
    speciesRabbit: 'Rabbit',
    speciesOther: 'Other',
    photoFromCamera: 'Take a photo',
    photoFromAlbum: 'Choose from album',
    photoRemove: 'Remove photo',
    photoUploading: 'Photo is uploading. Hold on a moment.',
    photoUploadFailed: 'Upload failed. Please try again.',
    photoTooLarge: ({ megabytes }: { megabytes: number }) => 'Each photo must be under ' + megabytes + ' MB.',
    photoPickFailed: 'Could not open the camera or the album. Check permissions and try again.',
    photoUnusable: 'This file cannot be used as a photo.',
    photoLabel: 'Pet photo',
    // An accessor in an object literal is an own, enumerable member, so the dotted-key lookup
    // ('pet.audit.title') and Object.entries reach it like a plain field. A class getter on a
    // prototype would be missed by both.
    get audit() {
      // The first read builds the object and later reads return that same one, so its identity is
      // stable for as long as the section lives.
      return (audit ??= petAuditTextsEn());
    },
  };
}

/** Texts of the pet review status page. */
export function petAuditTextsEn() {
  return {
    title: 'Review status',
    pendingTitle: 'Under review',
    pendingHint:
      'We usually finish the review within 1 business day. Other people can see this profile only after it passes.',
    approvedTitle: 'Approved',
    approvedHint: 'This profile passed the review and can appear in Discover. Editing it submits it for review again.',
    rejectedTitle: 'Not approved',
    rejectedHint: 'Fix the profile as described below, then submit it again.',
    draftTitle: 'Not submitted',
    draftHint: 'This profile has not been submitted for review yet. Submit it to make it visible.',
    rejectReasonTitle: 'Reason',
    rejectReasonEmpty: 'The reviewer did not leave a reason. Please check the photos and details, then submit again.',
    // The time goes in as given, so the caller has to format it.
    submittedAt: ({ time }: { time: string }) => 'Submitted: ' + time,
    resubmit: 'Fix and submit again',
    goEdit: 'Edit profile',
    previousVersion: 'See the previous version',
    previousVersionHint: 'Compare with what you submitted last time.',
    previousVersionSoon: 'Comparison will be available once the review service is ready.',
    viewReason: 'See why',
    submit: 'Submit for review',
  };
}

export type PetTexts = ReturnType<typeof petTextsEn>;
/**
 * Taken from petAuditTextsEn and not from PetTexts: petTextsEn names this type in its own body, so
 * deriving it from there would make the inference circular.
 */
export type PetAuditTexts = ReturnType<typeof petAuditTextsEn>;

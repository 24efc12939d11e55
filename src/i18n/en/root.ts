/** The texts that are members of the root itself: buttons, states and hints of many screens. */
export function rootTextsEn() {
  return {
    appName: 'Pawlix',
    ok: 'OK',
    gotIt: 'Got it',
    cancel: 'Cancel',
    confirm: 'Confirm',
    retry: 'Retry',
    loading: 'Loading...',
    save: 'Save',
    delete: 'Delete',
    edit: 'Edit',
    add: 'Add',
    empty: 'No data',
    distanceKm: ({ distance }: { distance: number | string }) => distance + ' km',
    networkError: 'Network error',
    loginRequired: 'Please sign in to continue',
    needPet: 'Please create a pet profile first',
    needAddress: 'Add an activity address to unlock local discovery',
    mockHint: 'Local demo mode',
  };
}

export type RootTexts = ReturnType<typeof rootTextsEn>;

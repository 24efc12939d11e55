export * from './sessionChanges';
export * from './signOutCleanup';

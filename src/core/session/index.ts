export * from './sessionChanges';
export * from './sessionEnd';

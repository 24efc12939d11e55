export * from './sessionChanges';
export * from './sessionEnd';
export * from './sessionScope';

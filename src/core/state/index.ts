export * from './asyncValue';
export * from './container';

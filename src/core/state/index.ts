export * from './asyncValue';
export * from './container';
export * from './moduleResets';
export * from './shallowEqual';

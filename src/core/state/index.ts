export * from './asyncValue';
export * from './container';
export * from './moduleResets';

export * from './legal';
export * from './location';
export * from './navTabs';
export * from './routes';

export { ImApi, imApiProvider } from './imApi';
export { ImPaths } from './imRestClient';

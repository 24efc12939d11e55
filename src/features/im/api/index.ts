export { IM_PAGE_SIZE, ImApi, imApiProvider } from './imApi';
export { ImPaths, type ImRequestBody, ImRestClient, imRestClientProvider } from './imRestClient';

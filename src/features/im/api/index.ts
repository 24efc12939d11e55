export { IM_PAGE_SIZE, ImApi, imApiProvider } from './imApi';
export { ImPaths, ImRestClient, imRestClientProvider, type ImRequestBody } from './imRestClient';

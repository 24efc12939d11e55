export { clearLocalData } from './clearLocalData';

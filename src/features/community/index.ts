export { clearLocalData } from './store/clearLocalData';
export { ensureDemoSeeded } from './store/demoSeed';

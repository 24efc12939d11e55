export { integerField, requiredId, textField } from './records/jsonFields';
export { clearLocalData } from './store/clearLocalData';
export { ensureDemoSeeded } from './store/demoSeed';

// What other features and the routes use of identity verification.
export type { RealNameSubmission, StartedOcrJob } from './api/realNameService';
export { RealNameService, realNameServiceProvider } from './api/realNameService';
export { noticeText } from './flow/noticeText';
export { readRealNameConsent, realNameConsentKey } from './flow/realNameConsent';
export { RealNameController, realNameControllerProvider } from './flow/realNameController';
export { RealNameNotice, RealNameState, RealNameStep } from './flow/realNameState';
export type { IdCardOcrResult } from './records/idCardOcrResult';
export type { RealNameStatus } from './records/realNameStatus';
export { RealNameStatusKind, statusKindOf } from './records/realNameStatus';

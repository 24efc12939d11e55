// What the routes and other features use of identity verification.
export { RealNameCapturePage } from './capture/RealNameCapturePage';
export { RealNameConsentPage } from './consent/RealNameConsentPage';
export { RealNameEntryTile } from './entry/RealNameEntryTile';
export { RealNamePage } from './status/RealNamePage';

// The identity-verification views other features draw: the Me tab's entry.
export { RealNameEntryTile } from './entry/RealNameEntryTile';

// What other features use of identity verification: the Me tab's entry.
export { RealNameEntryTile } from './entry/RealNameEntryTile';

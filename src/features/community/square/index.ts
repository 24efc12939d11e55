// What the other community areas use of the Square: the post list the discover page shows as a tab.
export { SquareView } from './list/SquareView';

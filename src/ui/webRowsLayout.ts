import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The layout of a list's rows' container: on the web a block, since as a flex column it would
 * lay every held row out again whenever one comes or goes, and as a block only the rows that
 * changed. Its children (the rows' wrappers) fill its width as stretched ones do; they must
 * have no margins of their own.
 */
export const webRowsLayout = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

/**
 * A row that draws nothing outside its own box, on the web told so to the browser: it keeps
 * the row's drawing while the list scrolls and rows come and go around it, where it would
 * draw all the held rows again. Anything the row would draw past its edges is cut off (its
 * own focus ring is not).
 */
export const webOwnPaint =
  Platform.OS === 'web' ? StyleSheet.create({ row: { contain: 'paint' } as unknown as ViewStyle }).row : null;

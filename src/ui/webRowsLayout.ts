import { Platform, type ViewStyle } from 'react-native';

/**
 * The layout of a list's rows' container: on the web a block, since as a flex column it would
 * lay every held row out again whenever one comes or goes, and as a block only the rows that
 * changed. Its children (the rows' wrappers) fill its width as stretched ones do; they must
 * have no margins of their own.
 */
export const webRowsLayout = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

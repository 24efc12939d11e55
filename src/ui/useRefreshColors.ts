import { usePalette } from '@/foundation/theme';

/**
 * The pull-to-refresh spinner in the theme's colours, as its progress indicators are: the
 * platform's own is a black arrow on a pale disc, which glares on the dark theme's pages.
 */
export function useRefreshColors() {
  const colors = usePalette();
  return { colors: [colors.primary], progressBackgroundColor: colors.surface };
}

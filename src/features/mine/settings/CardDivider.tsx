import { View } from 'react-native';

import { cssColor, useAppColors } from '@/foundation/theme';

/** The 1-high line between the rows of a settings card. */
export function CardDivider() {
  const colors = useAppColors();
  return <View style={{ height: 1, backgroundColor: cssColor(colors.border) }} />;
}

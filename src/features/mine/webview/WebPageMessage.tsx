import { StyleSheet, View } from 'react-native';

import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A text centred over the whole body of the web page: no address, or why nothing loaded. */
export function WebPageMessage({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColors();
  const a = useAdaptive();
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        { alignItems: 'center', justifyContent: 'center' },
        { backgroundColor: cssColor(colors.background) },
        paddingOf(a.adaptiveInsets({ all: 24 })),
      ]}
    >
      <AppText variant="bodyMedium" style={{ textAlign: 'center', color: cssColor(colors.textSecondary) }}>
        {text}
      </AppText>
    </View>
  );
}

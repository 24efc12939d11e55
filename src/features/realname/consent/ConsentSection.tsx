/*
 * Lays out one heading and its paragraph for the consent notice, spaced by the adaptive sizes; the
 * header role lets screen readers treat the title as a heading.
 */
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { AppText } from '@/ui/AppText';

/** A title above its body. */
export function ConsentSection({ title, body }: { title: string; body: string }) {
  const a = useAdaptive();
  return (
    <View style={{ marginTop: a.space.md }}>
      <AppText variant="titleMedium" accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium" style={{ marginTop: a.adaptiveSize(6) }}>
        {body}
      </AppText>
    </View>
  );
}

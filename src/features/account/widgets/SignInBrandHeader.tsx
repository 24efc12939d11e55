/*
 * Stacks the logo, a fixed title and the caller's slogan in a centred column, with the logo size
 * and the gaps taken from the adaptive scale.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

import logo from '../../../../assets/images/logo_pawlix.png';

/** The logo, the app name and the slogan, centred. */
export function SignInBrandHeader({ slogan }: { slogan: string }) {
  const a = useAdaptive();
  const colors = usePalette();
  // One value serves as both width and height, so the logo stays square at every scale.
  const side = a.adaptiveSize(112);
  return (
    <View style={[styles.header, { marginBottom: a.space.lg }]}>
      <Image
        source={logo}
        accessibilityIgnoresInvertColors
        style={{ width: side, height: side, borderRadius: a.radius.lg }}
      />
      <AppText variant="headlineMedium" style={[styles.name, { marginTop: a.space.sm }]}>
        Pawlix
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, { color: colors.textSecondary, marginTop: a.space.xxs }]}>
        {slogan}
      </AppText>
    </View>
  );
}

/**
 * `alignItems` centres the items in the column, while `textAlign` centres the lines within a text,
 * which shows once a slogan wraps.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  name: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
});

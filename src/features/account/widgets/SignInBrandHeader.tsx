import { Image, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

import logo from '../../../../assets/images/logo_pawlix.png';

/** The logo, the app name and the slogan, centred. */
export function SignInBrandHeader({ slogan }: { slogan: string }) {
  const a = useAdaptive();
  const colors = useAppColors();
  const side = a.adaptiveSize(112);
  return (
    <View style={{ alignItems: 'center', marginBottom: a.adaptiveSize(20) }}>
      <Image
        source={logo}
        accessibilityIgnoresInvertColors
        style={{ width: side, height: side, borderRadius: a.adaptiveRadius(20) }}
      />
      <AppText
        variant="headlineMedium"
        style={{ fontWeight: '700', marginTop: a.adaptiveSize(12), textAlign: 'center' }}
      >
        Pawlix
      </AppText>
      <AppText
        variant="bodyMedium"
        style={{ color: cssColor(colors.textSecondary), marginTop: a.adaptiveSize(4), textAlign: 'center' }}
      >
        {slogan}
      </AppText>
    </View>
  );
}

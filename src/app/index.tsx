import { Text, View } from 'react-native';

import { cssColor, useAppColors } from '@/shell/theme';

export default function SplashRoute() {
  const colors = useAppColors();
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(colors.background) }}>
      <Text style={{ color: cssColor(colors.textPrimary), fontSize: 28, fontWeight: '800' }}>Pawlix</Text>
    </View>
  );
}

import { Switch, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A labelled switch of the health card. */
export function PetSwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: a.adaptiveSize(6) }}>
      <AppText variant="bodyLarge" style={{ flex: 1 }}>
        {label}
      </AppText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

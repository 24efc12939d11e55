import { Pressable, StyleSheet } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { SettingsRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon } from '@/ui';
import { StandInPage } from '@/ui/StandInPage';

/** The Me tab; until its sections are built, its app bar already leads to the settings. */
export function MinePage() {
  const t = useTranslations();
  const colors = usePalette();
  return (
    <StandInPage
      title={t.mine.title}
      back={false}
      actions={
        <Pressable
          testID="mine-settings"
          accessibilityRole="button"
          accessibilityLabel={t.mine.settings}
          onPress={() => void push(new SettingsRoute())}
          style={styles.settings}
        >
          <Icon name="settings-outline" size={24} color={colors.textPrimary} />
        </Pressable>
      }
    />
  );
}

/**
 * A padding of 12 on each side of the 24 icon makes the touch area 48 by 48.
 */
const styles = StyleSheet.create({
  settings: { padding: 12 },
});

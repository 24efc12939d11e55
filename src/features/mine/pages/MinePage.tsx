import { Pressable } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { SettingsRoute } from '@/foundation/routes';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon } from '@/ui';
import { StandInPage } from '@/ui/StandInPage';

/** The Me tab; until its sections are built, its app bar already leads to the settings. */
export function MinePage() {
  const t = useTranslations();
  const colors = useAppColors();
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
          style={{ padding: 12 }}
        >
          <Icon name="settings-outline" size={24} color={cssColor(colors.textPrimary)} />
        </Pressable>
      }
    />
  );
}

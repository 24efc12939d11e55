import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import type { Translations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';

/** The label of a stored sign-in method; a method this app does not know is shown as stored. */
export function lastMethodLabel(t: Translations, method: string): string {
  if (method === 'password') return t.login.modePassword;
  if (method === 'code') return t.login.modeCode;
  return method;
}

/** How the user last signed in; nothing when no method is stored. */
export function LastSignInHint({ t, method }: { t: Translations; method: string | undefined }) {
  const colors = usePalette();
  const a = useAdaptive();
  if (!method) return null;
  return (
    <AppCard testID="signin-last-method" margin={{ bottom: 12 }} padding={{ horizontal: 16, vertical: 12 }}>
      <View style={styles.row}>
        <Icon name="time-outline" size={18} color={colors.textSecondary} />
        <AppText variant="bodyMedium" style={[styles.text, { color: colors.textSecondary, marginLeft: a.space.xs }]}>
          {`${t.login.lastMethod}: ${lastMethodLabel(t, method)}`}
        </AppText>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

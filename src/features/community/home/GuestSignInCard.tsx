/*
 * Draws a tinted card with a lock icon, a text and a button that pushes the sign-in route. It does
 * not look at the session itself; HomePage adds it only when isSignedIn() is false.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { LoginRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, Icon, TextButton } from '@/ui';

/** For a guest: what signing in opens, and the way to sign in. */
export function GuestSignInCard() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // `void` drops what `push` returns, as the press handler has nothing to do after navigating.
  return (
    <AppCard testID="home-guest-card" color={colors.fade('accent', 0.12)}>
      <View style={[styles.row, { gap: a.space.xs }]}>
        <Icon name="lock-open-outline" size={22} color={colors.accent} />
        <AppText style={styles.fill}>{t.home.guestBanner}</AppText>
        <TextButton testID="home-guest-sign-in" label={t.home.goLogin} onPress={() => void push(new LoginRoute())} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

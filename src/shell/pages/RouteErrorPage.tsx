/*
 * Draws the page for an address the app cannot open: the path in small centred text, so the user
 * can see what failed, above a button that calls `goHome`.
 */
import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { goHome } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { PageScaffold } from '@/ui/PageScaffold';

/** Shown for a location that matches no route, or whose parameters do not parse. */
export function RouteErrorPage() {
  const t = useTranslations();
  // The pathname comes without its query, so a location that failed because of a query value shows
  // only its path here.
  const path = usePathname();
  const a = useAdaptive();
  return (
    <PageScaffold title={t.error.unknown}>
      <View testID="route-error" style={[styles.centred, { padding: a.space.xl }]}>
        <AppText variant="bodySmall" style={[styles.path, { marginBottom: a.space.lg }]}>
          {path}
        </AppText>
        <PrimaryButton label={t.home.tab} onPressed={goHome} />
      </View>
    </PageScaffold>
  );
}

/**
 * `flex: 1` lets the box fill the scaffold's free height, without which there would be no room to
 * centre in vertically.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  path: { textAlign: 'center' },
});

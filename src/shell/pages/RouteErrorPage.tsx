/*
 * Puts the path that could not be opened in the middle of a titled page, with one button that goes
 * home, so a bad link still leaves a way out.
 */
import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { goHome } from '@/foundation/navigation/navigation';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { PageScaffold } from '@/ui/PageScaffold';

/** Shown for a location that matches no route, or whose parameters do not parse. */
export function RouteErrorPage() {
  const t = useTranslations();
  // usePathname leaves out the query string, so search parameters that failed to parse do not
  // appear in the text.
  const path = usePathname();
  return (
    <PageScaffold title={t.error.unknown}>
      <View testID="route-error" style={styles.centred}>
        <AppText variant="bodySmall" style={styles.path}>
          {path}
        </AppText>
        <PrimaryButton label={t.home.tab} onPressed={goHome} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  path: { textAlign: 'center', marginBottom: 20 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goTab, pop } from '@/foundation/navigation/navigation';
import { useWayOut, type WayOut } from '@/foundation/navigation/wayOut';
import { tabLabel } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { pickText, type Translations, useTranslations } from '@/i18n';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { KeyboardRoom } from './KeyboardRoom';

export interface PageScaffoldProps {
  title: string;
  children?: ReactNode;
  /**
   * The back arrow: back to the page below, or to the page's tab when it was opened first;
   * switched off on the tab roots.
   */
  back?: boolean;
  /** Views at the end of the app bar. */
  actions?: ReactNode;
  testID?: string;
}

const BAR_HEIGHT = 56;

/** The name of the way back, on the back arrow and wherever a page offers to go back. */
export const backLabel = (t: Translations): string => pickText(t, { en: 'Back', zhCn: '返回' });

/** The name of the way out: "Back", or the way to the tab when nothing lies below. */
function wayOutLabel(t: Translations, way: WayOut): string {
  if (way.kind === 'back') return backLabel(t);
  const tab = tabLabel(way.tab, t);
  return pickText(t, { en: `Back to ${tab}`, zhCn: `返回${tab}` });
}

/** A page with the app bar: surface colour, centred title, back arrow when there is a way out. */
export function PageScaffold({ title, children, back = true, actions, testID }: PageScaffoldProps) {
  const colors = usePalette();
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const wayOut = useWayOut();
  const shownWay = back ? wayOut : null;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: colors.surface }}>
        <View style={styles.bar}>
          <View style={styles.start}>
            {shownWay ? (
              <Pressable
                testID="page-back"
                accessibilityRole="button"
                accessibilityLabel={wayOutLabel(t, shownWay)}
                onPress={shownWay.kind === 'back' ? pop : () => goTab(shownWay.tab)}
                style={styles.backButton}
              >
                <Icon name="arrow-back" size={24} color={colors.textPrimary} />
              </Pressable>
            ) : null}
          </View>
          <AppText variant="titleLarge" numberOfLines={1} accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <View style={styles.end}>{actions}</View>
        </View>
      </View>
      <KeyboardRoom testID="page-body" style={styles.fill}>
        {children}
      </KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  start: { width: 48 },
  backButton: { padding: 12 },
  title: { flex: 1, textAlign: 'center' },
  end: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canPop, pop } from '@/foundation/navigation/navigation';
import { usePalette } from '@/foundation/theme';
import { pickText, type Translations, useTranslations } from '@/i18n';

import { AppText } from './AppText';
import { Icon } from './Icon';

export interface PageScaffoldProps {
  title: string;
  children?: ReactNode;
  /** The back arrow: shown when a page lies below, unless switched off (tab roots). */
  back?: boolean;
  /** Views at the end of the app bar. */
  actions?: ReactNode;
  testID?: string;
}

const BAR_HEIGHT = 56;

/** The name of the way back, on the back arrow and wherever a page offers to go back. */
export const backLabel = (t: Translations): string => pickText(t, { en: 'Back', zhCn: '返回' });

/** A page with the app bar: surface colour, centred title, back arrow when there is a way back. */
export function PageScaffold({ title, children, back = true, actions, testID }: PageScaffoldProps) {
  const colors = usePalette();
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const showBack = back && canPop();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: colors.surface }}>
        <View style={styles.bar}>
          <View style={styles.start}>
            {showBack ? (
              <Pressable
                testID="page-back"
                accessibilityRole="button"
                accessibilityLabel={backLabel(t)}
                onPress={pop}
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
      <View style={styles.fill}>{children}</View>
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

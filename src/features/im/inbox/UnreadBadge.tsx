/*
 * Draws the unread pill of a conversation and shortens its number. A count of 0 is drawn as "0",
 * so a caller that wants no badge must leave the component out.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText, sharedStyle } from '@/ui';

/** The badge text: the count up to 99, "99+" from 100. */
export const unreadBadgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** A pill with a count: the accent colour for unread gifts, the error colour for messages. */
export function UnreadBadge({ count, gift = false }: { count: number; gift?: boolean }) {
  const colors = usePalette();
  const a = useAdaptive();
  // Serves as height and least width, with half of it as the corner radius. A single digit thus
  // sits in a circle, and a longer text such as "99+" stretches it into a pill.
  const side = a.adaptiveSize(18);
  return (
    <View
      testID={gift ? 'unread-gift-badge' : 'unread-badge'}
      style={[
        styles.pill,
        sharedStyle({
          minWidth: side,
          height: side,
          borderRadius: side / 2,
          paddingHorizontal: a.adaptiveSize(5),
          backgroundColor: gift ? colors.accent : colors.error,
        }),
      ]}
    >
      <AppText
        style={[
          styles.count,
          { fontSize: a.adaptiveSize(11), lineHeight: a.adaptiveSize(14), color: colors.onPrimary },
        ]}
      >
        {unreadBadgeText(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: '700' },
});

/*
 * Draws a bar of fixed height with a header row and, beneath it, the scrolling sticker grid. The
 * list comes in through the props and is only read here: its length gives the count and decides
 * whether Add shows, and the same array goes on to the grid. Taps and Add leave through the
 * callbacks, so the caller must pass a new list for the panel to change.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';

import { type CustomSticker, stickerLimit } from './customSticker';
import { StickerGrid } from './StickerGrid';

export interface StickerPanelProps {
  stickers: readonly CustomSticker[];
  onTap: (sticker: CustomSticker) => void;
  /**
   * Reachable only while there is room: at 99 stickers the button shows, at 100 it is gone.
   */
  onAdd: () => void;
}

/** The panel under the composer: the count against the limit, Add while there is room, and the grid. */
export function StickerPanel({ stickers, onTap, onAdd }: StickerPanelProps) {
  const chat = useTranslations().chat;
  const colors = usePalette();
  const a = useAdaptive();
  const primary = colors.primary;
  return (
    <View
      style={[
        styles.panel,
        {
          height: a.adaptiveSize(220),
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          padding: a.space.sm,
        },
      ]}
    >
      <View style={styles.header}>
        <AppText variant="bodySmall" style={[styles.fill, { color: colors.textSecondary }]}>
          {chat.stickerTitle({ count: stickers.length, limit: stickerLimit })}
        </AppText>
        {stickers.length < stickerLimit ? (
          <Tappable
            accessibilityRole="button"
            onPress={onAdd}
            style={[styles.add, { padding: a.space.xxs, gap: a.space.xxs }]}
          >
            <Icon name="add" size={18} color={primary} />
            <AppText variant="labelLarge" style={{ color: primary }}>
              {chat.stickerAdd}
            </AppText>
          </Tappable>
        ) : null}
      </View>
      <View style={{ height: a.space.xs }} />
      <View style={styles.fill}>
        <StickerGrid stickers={stickers} onTap={onTap} />
      </View>
    </View>
  );
}

/**
 * `fill` serves twice: the title takes the width Add leaves, and the grid takes the height left
 * under the header, so it scrolls inside the panel.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  panel: { borderTopWidth: 1 },
});

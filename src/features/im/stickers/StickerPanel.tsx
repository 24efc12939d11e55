import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';

import { type CustomSticker, stickerLimit } from './customSticker';
import { StickerGrid } from './StickerGrid';

export interface StickerPanelProps {
  stickers: readonly CustomSticker[];
  onTap: (sticker: CustomSticker) => void;
  onAdd: () => void;
}

/** The panel under the composer: the count against the limit, Add while there is room, and the grid. */
export function StickerPanel({ stickers, onTap, onAdd }: StickerPanelProps) {
  const chat = useTranslations().chat;
  const colors = useAppColors();
  const a = useAdaptive();
  const primary = cssColor(colors.primary);
  return (
    <View
      style={{
        height: a.adaptiveSize(220),
        backgroundColor: cssColor(colors.surface),
        borderTopWidth: 1,
        borderTopColor: cssColor(colors.border),
        padding: a.adaptiveSize(12),
      }}
    >
      <View style={styles.header}>
        <AppText variant="bodySmall" style={{ flex: 1, color: cssColor(colors.textSecondary) }}>
          {chat.stickerTitle({ count: stickers.length, limit: stickerLimit })}
        </AppText>
        {stickers.length < stickerLimit ? (
          <Tappable
            accessibilityRole="button"
            onPress={onAdd}
            style={[styles.add, { padding: a.adaptiveSize(4), gap: a.adaptiveSize(4) }]}
          >
            <Icon name="add" size={18} color={primary} />
            <AppText variant="labelLarge" style={{ color: primary }}>
              {chat.stickerAdd}
            </AppText>
          </Tappable>
        ) : null}
      </View>
      <View style={{ height: a.adaptiveSize(8) }} />
      <View style={styles.fill}>
        <StickerGrid stickers={stickers} onTap={onTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

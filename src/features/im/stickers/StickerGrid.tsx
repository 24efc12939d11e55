import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';

import type { CustomSticker } from './customSticker';

const COLUMNS = 4;

function StickerCell({
  sticker,
  size,
  onTap,
}: {
  sticker: CustomSticker;
  size: number;
  onTap: (s: CustomSticker) => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  const [load, setLoad] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Tappable
      // "imagebutton" has no role in the browser; a button named by the sticker reads the same.
      accessibilityRole="button"
      accessibilityLabel={sticker.name}
      onPress={() => onTap(sticker)}
      style={[styles.cell, { width: size, height: size, borderRadius: a.adaptiveSize(12) }]}
    >
      {load === 'failed' ? (
        <Icon name="image-outline" size={size / 2} color={colors.textTertiary} />
      ) : (
        <>
          {load === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surfaceVariant }]} />
          ) : null}
          <Image
            source={{ uri: sticker.url }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
          />
        </>
      )}
    </Tappable>
  );
}

/** The stickers four to a row in square cells, in list order; tapping one hands it to `onTap`. */
export function StickerGrid({
  stickers,
  onTap,
}: {
  stickers: readonly CustomSticker[];
  onTap: (sticker: CustomSticker) => void;
}) {
  const chat = useTranslations().chat;
  const a = useAdaptive();
  const [width, setWidth] = useState(0);
  if (stickers.length === 0)
    return (
      // The panel is short: with a large text size its hint scrolls rather than being cut off.
      // A view of its own, so the grid that follows the first sticker measures its width anew.
      <ScrollView key="empty" contentContainerStyle={styles.empty}>
        <EmptyState emoji="😺" title={chat.stickerEmpty} subtitle={chat.stickerEmptyHint} />
      </ScrollView>
    );
  const gap = a.space.xs;
  const size = Math.max(0, (width - gap * (COLUMNS - 1)) / COLUMNS);
  return (
    <ScrollView
      testID="sticker-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      contentContainerStyle={[styles.grid, { gap }]}
    >
      {width > 0
        ? stickers.map((s, i) => <StickerCell key={`${i}:${s.url}`} sticker={s} size={size} onTap={onTap} />)
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

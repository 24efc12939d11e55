/*
 * Draws one message as a card pinned to the top of the screen, with no timer or dismissal of its
 * own. The layer mounts it under a key per banner entry, so a replacing banner starts its entrance
 * from the beginning. The entrance hook supplies the moving style and, on native, the layout
 * callback that gives the slide its distance. A tap goes to `onTap`, which the store has already
 * wrapped to remove the banner before the caller's action runs.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { softShadow } from '@/ui/shadow';
import { Tappable } from '@/ui/Tappable';

import { useBannerEntrance } from './useBannerEntrance';

export { BANNER_ENTRANCE_MS } from './entranceCurves';

export interface MessageBannerProps {
  readonly title: string;
  readonly preview: string;
  readonly onTap: () => void;
  /** What screen readers announce for the banner; it is not drawn. */
  readonly label: string;
}

/** One pushed message at the top of the screen: the sender and a line of the message. */
export function MessageBanner({ title, preview, onTap, label }: MessageBannerProps) {
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const a = useAdaptive();
  // On native the slide covers no distance until `onLayout` reports a height: a card area 80 high
  // then starts from -80. The web hook returns no `onLayout`.
  const entrance = useBannerEntrance();
  const radius = a.radius.sm;

  // The frame spans the whole width, so `box-none` lets touches beside the card reach the page
  // beneath.
  return (
    <View
      testID="message-banner-frame"
      pointerEvents="box-none"
      style={[styles.frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <Animated.View testID="message-banner-motion" onLayout={entrance.onLayout} style={entrance.style}>
        <Tappable
          testID="message-banner"
          accessible
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onTap}
          style={[
            styles.card,
            softShadow(colors.shadow, 3, 12),
            {
              borderRadius: radius,
              margin: a.space.xs,
              paddingHorizontal: a.adaptiveSize(14),
              paddingVertical: a.adaptiveSize(10),
              backgroundColor: colors.surface,
            },
          ]}
        >
          <AppText
            variant="titleMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: colors.textPrimary }]}
          >
            {title}
          </AppText>
          <View style={{ height: a.space.xxs }} />
          <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={{ color: colors.textSecondary }}>
            {preview}
          </AppText>
        </Tappable>
      </Animated.View>
    </View>
  );
}

/**
 * The frame is absolute, so a banner never shifts the page's layout.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, right: 0 },
  card: { elevation: 6, overflow: 'hidden', alignItems: 'flex-start' },
  title: { fontWeight: '600' },
});

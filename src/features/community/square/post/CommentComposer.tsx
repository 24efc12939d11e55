/*
 * Draws the bar with the comment field and its send button. It holds no state: the text comes in
 * as a prop, edits go out through `onChangeText`, and a tap on send calls `onSend` without the
 * text, so the owner must know the current text itself. The bar's bottom padding joins a fixed
 * space with an inset that follows the keyboard.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { BottomControls, Icon, Tappable } from '@/ui';
import { useTextStyle } from '@/ui/AppText';
import { useBottomBarInset } from '@/ui/useBottomBarInset';

/**
 * The comment field under a post, kept clear of snack bars; the send button never waits for
 * an earlier send.
 */
export function CommentComposer({
  text,
  onChangeText,
  onSend,
}: {
  /**
   * The field is controlled: an owner that doesn't pass the edited text back in would undo the
   * typing.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // Added to the bar's own space below. With a navigation bar of 48 it is 48 while the keyboard is
  // down and 0 while it is up, so no gap opens above the keys.
  const bottomInset = useBottomBarInset();
  const body = useTextStyle('bodyLarge');
  return (
    <BottomControls
      style={[
        styles.bar,
        {
          paddingHorizontal: a.space.sm,
          paddingTop: a.space.xs,
          paddingBottom: a.space.xs + bottomInset,
          backgroundColor: colors.surface,
        },
      ]}
    >
      <TextInput
        testID="comment-field"
        value={text}
        onChangeText={onChangeText}
        placeholder={t.discover.commentHint}
        accessibilityLabel={t.discover.commentHint}
        placeholderTextColor={colors.textTertiary}
        keyboardType="default"
        allowFontScaling={false}
        style={[
          body,
          styles.field,
          {
            color: colors.textPrimary,
            backgroundColor: colors.surfaceVariant,
            borderRadius: a.radius.sm,
            paddingHorizontal: a.space.sm,
            paddingVertical: a.adaptiveSize(10),
          },
        ]}
      />
      <Tappable
        testID="comment-send"
        accessibilityRole="button"
        accessibilityLabel={t.feedDetail.send}
        onPress={onSend}
        style={[styles.send, { padding: a.adaptiveSize(10), marginLeft: a.space.xxs, borderRadius: a.radius.xl }]}
      >
        <Icon name="send" size={24} color={colors.primary} />
      </Tappable>
    </BottomControls>
  );
}

/**
 * The field takes the width the send button leaves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  send: { overflow: 'hidden' },
});

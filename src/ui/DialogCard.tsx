/*
 * Draws a dialog's card from its props alone: a title, a message in a tinted box, and two buttons
 * of equal width. It keeps no state and does not close itself; a press just calls the caller's
 * handler. Whether confirm is enabled decides its handler, its colour names and its palette
 * together, and `DialogButton` turns a missing handler into a disabled button.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type ColorName, lightColors, type Palette, paletteOf, usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { softShadow } from './shadow';
import { Tappable } from './Tappable';

export interface DialogCardProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * 'start' puts the message at the box's left edge; the title stays centred either way.
   */
  messageAlign?: 'center' | 'start';
  messageWeight?: TextStyle['fontWeight'];
  /**
   * When false, the confirm button stays in place but gets no handler and takes muted colours from
   * the current theme instead of the light palette. Cancel is not affected.
   */
  confirmEnabled?: boolean;
  /**
   * Closing the dialog is left to the caller, after confirm as after cancel.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

// The accent is one yellow in both themes, on which the dark theme's light text vanishes: the
// confirm button is drawn in the light theme's colours in both.
const lightPalette = paletteOf(lightColors);

/** The body of every app dialog: title, message box, and cancel and confirm side by side. */
export function DialogCard({
  title,
  message,
  confirmLabel,
  cancelLabel,
  messageAlign = 'center',
  messageWeight = '400',
  confirmEnabled = true,
  onConfirm,
  onCancel,
}: DialogCardProps) {
  const colors = usePalette();
  const a = useAdaptive();
  // Used twice below: `alignItems` places the text block in its box, and `textAlign` places the
  // lines within the block. With the first alone, a message that wraps would have its shorter
  // lines off centre.
  const centred = messageAlign === 'center';
  return (
    <View style={styles.frame}>
      <View
        // The card is the modal dialog: screen readers name it by its title and leave the page under it alone.
        role="alertdialog"
        aria-modal
        aria-label={title}
        testID="dialog-card"
        style={[
          styles.card,
          {
            maxWidth: a.adaptiveSize(360),
            borderRadius: a.radius.xl,
            backgroundColor: colors.background,
            padding: a.space.lg,
            ...softShadow(colors.shadow, 8, 24),
          },
        ]}
      >
        <AppText variant="titleLarge" style={styles.title}>
          {title}
        </AppText>
        <View
          style={[
            styles.messageBox,
            {
              marginTop: a.space.sm,
              minHeight: a.adaptiveSize(88),
              borderRadius: a.radius.lg,
              backgroundColor: colors.surfaceVariant,
              padding: a.space.md,
              alignItems: centred ? 'center' : 'flex-start',
            },
          ]}
        >
          <AppText
            variant="bodyMedium"
            style={{ color: colors.textSecondary, fontWeight: messageWeight, textAlign: centred ? 'center' : 'left' }}
          >
            {message}
          </AppText>
        </View>
        <View style={[styles.buttons, { marginTop: a.space.sm }]}>
          <DialogButton
            label={cancelLabel}
            onPress={onCancel}
            background="surface"
            foreground="textSecondary"
            testID="dialog-cancel"
          />
          <View style={{ width: a.space.lg }} />
          <DialogButton
            label={confirmLabel}
            onPress={confirmEnabled ? onConfirm : undefined}
            background={confirmEnabled ? 'accent' : 'border'}
            foreground={confirmEnabled ? 'textPrimary' : 'textTertiary'}
            palette={confirmEnabled ? lightPalette : undefined}
            testID="dialog-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes colour names rather than values, so the same pair can be looked up in the theme or in a
 * palette passed in, and the press ink can be the foreground faded to 0.12. A long label is cut to
 * one line with an ellipsis, while screen readers still get the whole of it.
 */
function DialogButton(props: {
  label: string;
  /**
   * Leaving it out is what disables the button, both for touch and in the state told to screen
   * readers.
   */
  onPress?: () => void;
  background: ColorName;
  foreground: ColorName;
  /** Colours other than the theme's. */
  palette?: Palette;
  testID: string;
}) {
  // Read even when a palette is passed in, because hooks must run in the same order on every
  // render.
  const theme = usePalette();
  const a = useAdaptive();
  const { label, onPress, background, foreground, palette, testID } = props;
  // Background, label and ink all come from this one palette, so light-theme text never ends up on
  // a dark-theme fill or the other way round.
  const colors = palette ?? theme;
  return (
    <Tappable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      inkColor={colors.fade(foreground, 0.12)}
      style={[
        styles.button,
        { height: a.adaptiveSize(44), borderRadius: a.adaptiveRadius(22), backgroundColor: colors[background] },
      ]}
    >
      <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: colors[foreground] }}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * The frame keeps 24 free on each side, and the card fills the rest up to its maximum width. With
 * that limit at 360, a 375-wide parent gives a card of 327 (375 - 48), while an 800-wide one gives
 * 360, centred by the frame. `flex: 1` on both buttons splits the row evenly, whatever the lengths
 * of their labels.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 24, alignSelf: 'stretch', alignItems: 'center' },
  card: { width: '100%' },
  title: { textAlign: 'center' },
  messageBox: { justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, overflow: 'hidden' },
});

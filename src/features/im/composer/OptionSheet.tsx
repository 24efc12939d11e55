/*
 * Shows a titled bottom sheet of choices and hands the tapped choice back as a promise.
 * `showOptionSheet` gives `showDialog` a render callback, and the `close` that callback receives
 * is passed down into the sheet. A row closes with its option's value, while the barrier and the
 * system's close request both close with null. The sheet keeps no selection state of its own, so
 * one tap on a row is both choice and confirmation.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { showDialog } from '@/ui/overlay/overlayStore';
import { Tappable } from '@/ui/Tappable';

/** One row of an option sheet. */
export interface SheetOption<T> {
  readonly value: T;
  /**
   * Also the React key of the row, so two options of one sheet must not share a label.
   */
  readonly label: string;
  readonly icon: IconName;
}

function OptionSheet<T>({
  title,
  options,
  close,
}: {
  title: string;
  options: readonly SheetOption<T>[];
  /**
   * Null stands for dismissal, so an option whose own value is null would look the same to the
   * caller as a dismissed sheet.
   */
  close: (value: T | null) => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // The bottom inset is added to the sheet's padding, which keeps the last row above the system's
  // home area.
  const insets = useSafeAreaInsets();
  const radius = a.adaptiveSize(20);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => close(null)}>
      <Pressable
        testID="option-sheet-barrier"
        importantForAccessibility="no"
        accessibilityElementsHidden
        style={StyleSheet.absoluteFill}
        onPress={() => close(null)}
      />
      <View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            backgroundColor: colors.surface,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingTop: a.space.md,
            paddingBottom: insets.bottom + a.space.xs,
          },
        ]}
      >
        <AppText variant="titleMedium" accessibilityRole="header" style={[styles.title, { marginBottom: a.space.sm }]}>
          {title}
        </AppText>
        {options.map((o) => (
          <Tappable
            key={o.label}
            accessibilityRole="button"
            onPress={() => close(o.value)}
            style={[
              styles.row,
              { paddingHorizontal: a.space.lg, paddingVertical: a.adaptiveSize(14), gap: a.space.md },
            ]}
          >
            <Icon name={o.icon} size={a.adaptiveSize(24)} color={colors.primary} />
            <AppText variant="bodyLarge">{o.label}</AppText>
          </Tappable>
        ))}
      </View>
    </Modal>
  );
}

/** A modal bottom sheet of choices: the tapped option's value, or none when dismissed. */
export function showOptionSheet<T>(title: string, options: readonly SheetOption<T>[]): Promise<T | null> {
  return showDialog<T | null>((close) => <OptionSheet title={title} options={options} close={close} />, {
    dismissValue: null,
  });
}

/**
 * Only the fixed parts live here; colours, insets and adaptive sizes are known at render time and
 * are merged in there. The sheet sets no `top`, so its height follows its rows.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
});

/*
 * Shows a list of choices in a BottomSheet and hands the result back as a promise. showOptionSheet
 * passes showDialog a builder; the close function that builder receives goes to each row and to
 * the sheet's dismissal, so a tap closes with the option's value and a dismissal with null.
 */
import { StyleSheet } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { Icon, type IconName } from './Icon';
import { showDialog } from './overlay/overlayStore';
import { Tappable } from './Tappable';

/** One row of an option sheet. */
export interface SheetOption<T> {
  /**
   * Should not be null itself, as the caller could not tell that choice from a dismissal.
   */
  readonly value: T;
  /**
   * Also the row's React key, so labels must be unique within one sheet.
   */
  readonly label: string;
  readonly icon: IconName;
  readonly testID?: string;
}

/** What heads the sheet: a title shown above the rows, or only a name for screen readers. */
export type SheetHeading = { readonly title: string } | { readonly label: string };

function OptionSheet<T>({
  heading,
  options,
  close,
}: {
  heading: SheetHeading;
  options: readonly SheetOption<T>[];
  close: (value: T | null) => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // Null means no visible heading: the sheet is still named by the label, and its top padding
  // shrinks from medium to extra small.
  const title = 'title' in heading ? heading.title : null;
  return (
    <BottomSheet
      label={'title' in heading ? heading.title : heading.label}
      radius={a.adaptiveSize(20)}
      onDismiss={() => close(null)}
      testID="option-sheet"
      barrierTestID="option-sheet-barrier"
      style={{ paddingTop: title === null ? a.space.xs : a.space.md }}
    >
      {title === null ? null : (
        <AppText variant="titleMedium" accessibilityRole="header" style={[styles.title, { marginBottom: a.space.sm }]}>
          {title}
        </AppText>
      )}
      {options.map((o) => (
        <Tappable
          key={o.label}
          testID={o.testID}
          accessibilityRole="button"
          onPress={() => close(o.value)}
          style={[styles.row, { paddingHorizontal: a.space.lg, paddingVertical: a.adaptiveSize(14), gap: a.space.md }]}
        >
          <Icon name={o.icon} size={a.adaptiveSize(24)} color={colors.primary} />
          <AppText variant="bodyLarge">{o.label}</AppText>
        </Tappable>
      ))}
    </BottomSheet>
  );
}

/** A modal bottom sheet of choices: the tapped option's value, or none when dismissed. */
export function showOptionSheet<T>(heading: SheetHeading, options: readonly SheetOption<T>[]): Promise<T | null> {
  // BottomSheet brings its own Modal and scrim, so ownLayer keeps the dialog layer from adding a
  // second one. The dismissValue matches the null that onDismiss passes, so callers handle a
  // single "no choice" result.
  return showDialog<T | null>((close) => <OptionSheet heading={heading} options={options} close={close} />, {
    dismissValue: null,
    ownLayer: true,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
});

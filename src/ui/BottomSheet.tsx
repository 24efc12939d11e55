import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { ModalFocus } from './overlay/ModalFocus';

export interface BottomSheetProps {
  /** The sheet's name for screen readers: its title, or a label when it shows none. */
  label: string;
  /** The radius of the sheet's two top corners. */
  radius: number;
  /** Closes the sheet without a choice: a tap on the scrim, the back key, Escape in the browser. */
  onDismiss: () => void;
  visible?: boolean;
  testID?: string;
  barrierTestID?: string;
  /** The surface's own spacing (its top padding); the frame keeps the sheet inside the safe area. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a scrim, in the surface colour. */
export function BottomSheet({
  label,
  radius,
  onDismiss,
  visible = true,
  testID,
  barrierTestID,
  style,
  children,
}: BottomSheetProps) {
  const colors = usePalette();
  const a = useAdaptive();
  const insets = useSafeAreaInsets();
  // A browser's modal holds the keyboard while it slides out and hands it back to its opener
  // after that, away from a dialog that a choice in the sheet opened meanwhile.
  if (!visible && Platform.OS === 'web') return null;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss} aria-label={label}>
      {/* In the browser the modal alone would put the focus on the scrim, its first focusable
          part, and take Escape only once it has slid in. */}
      <ModalFocus onEscape={onDismiss}>
        <View style={[styles.frame, { paddingTop: insets.top }]}>
          <Pressable
            testID={barrierTestID}
            // Screen readers leave with the rows or the back gesture; the scrim is no control for them.
            aria-hidden
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
            onPress={onDismiss}
          />
          <View
            testID={testID}
            {...surfaceDialog(label)}
            style={[
              styles.surface,
              {
                backgroundColor: colors.surface,
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                paddingBottom: insets.bottom + a.space.xs,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
              style,
            ]}
          >
            {/* A sheet taller than the window (a phone on its side) scrolls rather than losing its top rows. */}
            <ScrollView bounces={false}>{children}</ScrollView>
          </View>
        </View>
      </ModalFocus>
    </Modal>
  );
}

/**
 * The sheet is the modal dialog: screen readers name it and leave the page under it alone. In the
 * browser the modal's own wrapper is already that dialog and takes the name given to the modal, so
 * the surface stays a plain box there and the dialog is not announced twice.
 */
const surfaceDialog = (label: string) =>
  Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const);

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  surface: { flexShrink: 1 },
});

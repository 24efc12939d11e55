import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerToastHandler } from '@/core/platform';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { AppText } from '../AppText';
import { TextButton } from '../TextButton';
import { onBrowserBack } from './browserBack';
import { ModalFocus } from './ModalFocus';
import {
  type DialogEntry,
  type OverlayItem,
  overlayStore,
  pressSnackBarAction,
  showToast,
  topDialog,
} from './overlayStore';
import { PageLayer } from './PageLayer';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The layer above every page where toasts, snack bars and dialogs appear. It is the
 * outermost wrapper of the page stack, so nothing a page draws can cover it.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.current, overlayStore.current);
  const top = topDialog(state);

  // Services (the HTTP client's error toasts) reach the overlay through the platform's toaster.
  useEffect(() => registerToastHandler(showToast), []);

  useEffect(() => {
    if (!top) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      top.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [top]);

  // The browser's Back has already left the page: what was open over it goes with it, or it
  // would stay over the page Back opened.
  useEffect(() => {
    if (!top) return;
    return onBrowserBack(() => {
      for (const d of [...overlayStore.current().dialogs].reverse()) d.dismiss();
    });
  }, [top]);

  return (
    <View style={styles.fill}>
      <PageLayer covered={top !== undefined}>{children}</PageLayer>
      {state.dialogs.map((d) =>
        d.ownLayer ? <Fragment key={d.id}>{d.content}</Fragment> : <DialogLayer key={d.id} entry={d} />,
      )}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {state.snackBar ? (
          <SnackBar key={state.snackBar.id} item={state.snackBar} bottomInset={state.bottomInset} />
        ) : null}
        {state.toast ? <Toast key={state.toast.id} item={state.toast} bottomInset={state.bottomInset} /> : null}
      </View>
    </View>
  );
}

function useFadeIn(duration: number): Animated.Value {
  // The state initialiser makes one animated value per mounted component and keeps it across
  // renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    // Stops a fade that is still running when the component unmounts or the duration changes.
    return () => animation.stop();
  }, [opacity, duration]);
  return opacity;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const colors = usePalette();
  const opacity = useFadeIn(150);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      <ModalFocus onEscape={entry.dismiss}>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Pressable
            testID="dialog-barrier"
            // Screen readers and the keyboard close the dialog with its own buttons; the scrim is not a control for them.
            importantForAccessibility="no"
            accessibilityElementsHidden
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
            onPress={entry.barrierDismissible ? entry.dismiss : undefined}
          />
          <View pointerEvents="box-none" style={styles.dialogFrame}>
            {entry.content}
          </View>
        </View>
      </ModalFocus>
    </Animated.View>
  );
}

/** Where the notices stand on: above the tab bar, the page's controls and the on-screen keyboard. */
function useNoticeFloor(bottomInset: number): number {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // With the keyboard up the page's controls sit on it (the tab bar is under it and only lifts it further).
  return keyboard > 0 ? insets.bottom + keyboard + bottomInset : Math.max(insets.bottom, bottomInset);
}

/**
 * Drawn inverted: text in the surface colour on a fill of the text colour, which stays
 * readable in both themes (white text would sit on the dark theme's near-white fill).
 */
function SnackBar({ item, bottomInset }: { item: OverlayItem; bottomInset: number }) {
  const colors = usePalette();
  const a = useAdaptive();
  const opacity = useFadeIn(150);
  const bottom = useNoticeFloor(bottomInset);
  return (
    <View testID="snack-bar-row" pointerEvents="box-none" style={[styles.snackBarRow, { bottom: bottom + 16 }]}>
      <Animated.View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        role="status"
        style={[
          styles.snackBar,
          {
            opacity,
            borderRadius: a.radius.md,
            backgroundColor: colors.textPrimary,
            maxWidth: a.isCompact ? undefined : a.config.maxContentWidth,
          },
        ]}
      >
        <AppText variant="bodyMedium" style={[styles.snackBarText, { color: colors.surface }]}>
          {item.text}
        </AppText>
        {item.action ? (
          <TextButton
            testID="snack-bar-action"
            label={item.action.label}
            tone="inverse"
            onPress={() => pressSnackBarAction(item.id)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Above where a snack bar stands, so the two never cover each other, nor the page's controls. */
function Toast({ item, bottomInset }: { item: OverlayItem; bottomInset: number }) {
  const colors = usePalette();
  const bottom = useNoticeFloor(bottomInset);
  const opacity = useFadeIn(120);
  return (
    <Animated.View
      testID="toast"
      accessibilityLiveRegion="polite"
      role="status"
      pointerEvents="none"
      style={[styles.toast, { opacity, bottom: bottom + 96, backgroundColor: colors.fade('textPrimary', 0.88) }]}
    >
      <AppText variant="bodyMedium" style={[styles.toastText, { color: colors.surface }]}>
        {item.text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dialogFrame: { width: '100%', alignItems: 'center' },
  snackBarRow: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  snackBar: { width: '100%', paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center' },
  // In a browser a flex row keeps a word's full width unless told it may shrink: a long address would run out of the bar.
  snackBarText: { flex: 1, minWidth: 0 },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  toastText: { textAlign: 'center' },
});

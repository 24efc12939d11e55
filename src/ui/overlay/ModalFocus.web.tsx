import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, textarea, select';

/** What Tab reaches inside `root`, in document order: enabled, shown and not hidden from assistive technology. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.hasAttribute('disabled') && el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0,
  );
}

/**
 * A dialog's hold on the keyboard: it takes the focus when it opens (its first control), Tab
 * and Shift+Tab go round its own controls, Escape closes it as the back key does, and the focus
 * goes back to where it was once it closes.
 */
export function ModalFocus({ children, onEscape }: { children: ReactNode; onEscape: () => void }) {
  const frame = useRef<View>(null);

  useLayoutEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement;
    (tabStops(root)[0] ?? root).focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  useLayoutEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = tabStops(root);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
      stops[next]!.focus();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);

  return (
    <View ref={frame} tabIndex={-1} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

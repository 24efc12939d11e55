import { type Ref, useRef } from 'react';
import { Platform, type TextInputKeyPressEvent, type View } from 'react-native';

/** A key press as the browser reports it, with what the keyboard rules below read. */
export interface KeyPress {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly nativeEvent?: { readonly isComposing?: boolean; readonly keyCode?: number };
  preventDefault(): void;
}

/** Key handlers the browser build gives a control; a device has none, its keyboard acts through its own actions. */
type KeyProps = { onKeyDown?: (event: KeyPress) => void };

/**
 * Enter sends, Shift+Enter starts a line, and the Enter that ends an input method's composition
 * (Chinese input) only ends it.
 */
export const isSendKey = (event: KeyPress): boolean =>
  event.key === 'Enter' &&
  event.shiftKey !== true &&
  event.nativeEvent?.isComposing !== true &&
  event.nativeEvent?.keyCode !== 229;

/**
 * A multi-line field whose keyboard action sends: in the browser build Enter sends, since the
 * browser's Enter would only start a line there.
 */
export const enterSends = (send: () => void): { onKeyPress?: (event: TextInputKeyPressEvent) => void } =>
  Platform.OS === 'web'
    ? {
        onKeyPress: (pressed) => {
          // The browser build hands over its keyboard event itself.
          const event = pressed as unknown as KeyPress;
          if (!isSendKey(event)) return;
          event.preventDefault();
          send();
        },
      }
    : {};

const stepOfKey: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The option an arrow key moves to from `index`, round the ends; none for other keys. */
export function arrowTarget(key: string, index: number, count: number): number | undefined {
  const step = stepOfKey[key];
  if (step === undefined || count === 0) return undefined;
  return (index + step + count) % count;
}

export interface RadioProps extends KeyProps {
  ref: Ref<View>;
  tabIndex?: 0 | -1;
}

/**
 * A radio group's keys: only the chosen option is in the Tab order (the first when none is),
 * and the arrow keys choose the next or the previous one and move the focus to it.
 */
export function useRadioKeys<T>(
  values: readonly T[],
  chosen: T | undefined,
  choose: (value: T) => void,
): (value: T) => RadioProps {
  const views = useRef(new Map<number, View | null>());
  const chosenIndex = Math.max(0, values.indexOf(chosen as T));
  return (value) => {
    const index = values.indexOf(value);
    const ref = (view: View | null) => {
      views.current.set(index, view);
    };
    if (Platform.OS !== 'web') return { ref };
    return {
      ref,
      tabIndex: index === chosenIndex ? 0 : -1,
      onKeyDown: (event) => {
        const target = arrowTarget(event.key, index, values.length);
        if (target === undefined) return;
        event.preventDefault();
        choose(values[target]!);
        views.current.get(target)?.focus();
      },
    };
  };
}

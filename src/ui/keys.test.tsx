/*
 * Checks the two key helpers as plain functions: which key press counts as sending, and which
 * option an arrow key moves to.
 */
import { arrowTarget, isSendKey, type KeyPress } from './keys';

const press = (key: string, extra: Partial<KeyPress> = {}): KeyPress => ({ key, preventDefault: () => {}, ...extra });

test.each([
  ['Enter', press('Enter'), true],
  ['Shift+Enter', press('Enter', { shiftKey: true }), false],
  ['Enter while composing', press('Enter', { nativeEvent: { isComposing: true } }), false],
  ['Enter of an input method (key code 229)', press('Enter', { nativeEvent: { keyCode: 229 } }), false],
  ['another key', press('a'), false],
])('%s sends: %s', (_name, event, sends) => {
  expect(isSendKey(event)).toBe(sends);
});

// Moves wrap at both ends: of 5 options, right from 4 gives 0 and left from 0 gives 4. A key that
// is no arrow gives undefined.
test.each([
  ['ArrowRight', 0, 1],
  ['ArrowDown', 3, 4],
  ['ArrowRight', 4, 0],
  ['ArrowLeft', 0, 4],
  ['ArrowUp', 2, 1],
  ['Tab', 2, undefined],
])('%s from option %d of 5 goes to %s', (key, from, to) => {
  expect(arrowTarget(key, from, 5)).toBe(to);
});

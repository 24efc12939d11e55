/*
 * Pins the bubble formatting helpers with tables of input and expected result, chiefly at the
 * edges where a unit, a length or a fallback changes.
 */
import { aspectRatioOf, bubbleColorOf, fileSizeText, formatVideoDuration, parseHexColor } from './bubbleFormat';

// Only the first "#" is removed, so "##FF8800" keeps seven characters and fails the length check.
test.each<[string | undefined, number | undefined]>([
  ['#FF8800', 0xffff8800],
  ['80FF8800', 0x80ff8800],
  ['  ff8800 ', 0xffff8800],
  ['#FFF', undefined],
  ['##FF8800', undefined],
  ['#GG8800', undefined],
  ['', undefined],
  [undefined, undefined],
])('parseHexColor(%p)', (text, colour) => {
  expect(parseHexColor(text)).toBe(colour);
});

// Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
test.each<[string | undefined, string | undefined]>([
  ['#FF8800', 'rgba(255, 136, 0, 1)'],
  ['80FF8800', 'rgba(255, 136, 0, 0.502)'],
  ['#FFF', undefined],
])('a bubble colour of %p is drawn as %p', (text, css) => {
  expect(bubbleColorOf(text)).toBe(css);
});

// The unit is chosen before rounding, so 1048575 stays in KB and reads 1024.0.
test.each<[number | undefined, string]>([
  [undefined, ''],
  [0, ''],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
  [5500000, '5.2 MB'],
])('fileSizeText(%p)', (size, text) => {
  expect(fileSizeText(size)).toBe(text);
});

// Minutes run past an hour: 3725 is 62 × 60 + 5.
test.each([
  [0, '0:00'],
  [59, '0:59'],
  [75, '1:15'],
  [3725, '62:05'],
])('formatVideoDuration(%p)', (seconds, text) => {
  expect(formatVideoDuration(seconds)).toBe(text);
});

test.each<[number | undefined, number | undefined, number]>([
  [400, 200, 2],
  [undefined, 200, 1],
  [0, 200, 1],
  [400, 0, 1],
])('aspectRatioOf(%p, %p)', (w, h, ratio) => {
  expect(aspectRatioOf(w, h, 1)).toBe(ratio);
});

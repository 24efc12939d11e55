import { twoDigits } from '@/core/format/dateTime';
import { cssColor } from '@/foundation/theme/appColors';

/** A colour written as hex digits: RRGGBB (opaque) or AARRGGBB, after one "#" and spaces. */
export function parseHexColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = text.replace('#', '').trim();
  if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value;
}

/** A colour a message sets for its own bubble, as a CSS text; none when it is no hex colour. */
export function bubbleColorOf(text: string | undefined): string | undefined {
  const argb = parseHexColor(text);
  return argb === undefined ? undefined : cssColor(argb);
}

/** Bytes as B below 1 KB, then KB and MB with one decimal; nothing for no size. */
export function fileSizeText(size: number | undefined): string {
  if (size === undefined || size <= 0) return '';
  if (size < 1024) return `${size} B`;
  if (size >= 1048576) return `${(size / 1048576).toFixed(1)} MB`;
  return `${(size / 1024).toFixed(1)} KB`;
}

/** Minutes, unpadded and uncapped, then two-digit seconds: 75 gives 1:15. */
export function formatVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${twoDigits(whole % 60)}`;
}

/** Width over height when both are at least 1; the fallback otherwise. */
export function aspectRatioOf(width: number | undefined, height: number | undefined, fallback: number): number {
  return width !== undefined && height !== undefined && width >= 1 && height >= 1 ? width / height : fallback;
}

import type { TextRole } from '@/foundation/theme';
import { useTextStyle } from '@/ui/AppText';

/** The line height of a text role at a multiple of its font size, for long reading texts. */
export function useLineHeight(role: TextRole, factor: number): number {
  return (useTextStyle(role).fontSize ?? 14) * factor;
}

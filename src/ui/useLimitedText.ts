import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { limitedText } from '@/core/text/graphemes';

/** The props a field takes to hold its text to a number of user-perceived characters. */
export interface LimitedTextProps {
  readonly ref?: Ref<TextInput>;
  readonly onChangeText: (text: string) => void;
}

/**
 * A field held to `max` user-perceived characters, counted as the user sees them (an emoji
 * or an accented letter once), which a field's own length limit does not do.
 */
export function useLimitedText(setText: (update: (current: string) => string) => void, max: number): LimitedTextProps {
  return { onChangeText: (next) => setText((current) => limitedText(next, current, max)) };
}

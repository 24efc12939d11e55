import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The props a multi-line field takes so that it grows with its text. */
export interface GrowingTextAreaProps {
  readonly ref?: Ref<TextInput>;
  readonly onLayout?: TextInputProps['onLayout'];
}

const GROWS_BY_ITSELF: GrowingTextAreaProps = {};

/** On a device a multi-line field grows with its text by itself, up to its greatest height. */
export const useGrowingTextArea = (_text: string): GrowingTextAreaProps => GROWS_BY_ITSELF;

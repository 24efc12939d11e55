import { recordCodec, required, text, wholeInt, withDefault } from '@/core/json';

/** A feedback message kept on the device; ids start with "fb_". */
export interface FeedbackEntry {
  readonly id: string;
  readonly content: string;
  readonly contact: string;
  readonly createdAtMs: number;
}

export const FeedbackEntry = recordCodec<FeedbackEntry>('feedback entry', {
  id: required(text('id')),
  content: withDefault(text('content'), ''),
  contact: withDefault(text('contact'), ''),
  createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
});

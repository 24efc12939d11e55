/*
 * Describes care tips and their headed sections, with the tip codec reading its sections through
 * the section codec. No field is required: an empty object reads as a tip with empty texts, the
 * default emoji and no sections.
 */
import { objectRecordList, recordCodec, text, withDefault } from '@/core/json';

/** One headed paragraph of a tip. */
export interface PetTipSection {
  readonly heading: string;
  readonly body: string;
}

export const PetTipSection = recordCodec<PetTipSection>(
  'tip section',
  { heading: withDefault(text('heading'), ''), body: withDefault(text('body'), '') },
  { everyKey: true },
);

/** A care tip, kept in "catalog_tips_v1". Its id is not required. */
export interface PetTip {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly category: string;
  readonly emoji: string;
  readonly sections: readonly PetTipSection[];
}

/**
 * Sections that are not objects are skipped without failing the tip.
 */
export const PetTip = recordCodec<PetTip>(
  'tip',
  {
    id: withDefault(text('id'), ''),
    title: withDefault(text('title'), ''),
    body: withDefault(text('body'), ''),
    category: withDefault(text('category'), ''),
    emoji: withDefault(text('emoji'), '💡'),
    sections: withDefault(objectRecordList('sections', PetTipSection), []),
  },
  { everyKey: true },
);

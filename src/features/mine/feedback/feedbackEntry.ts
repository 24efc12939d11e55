import type { JsonObject } from '@/core/storage';
import { integerField, requiredId, textField } from '@/features/community';

/** A feedback message kept on the device; ids start with "fb_". */
export interface FeedbackEntry {
  readonly id: string;
  readonly content: string;
  readonly contact: string;
  readonly createdAtMs: number;
}

export const FeedbackEntry = {
  fromJson(json: JsonObject): FeedbackEntry {
    return {
      id: requiredId(json),
      content: textField(json, 'content'),
      contact: textField(json, 'contact'),
      createdAtMs: integerField(json, 'createdAtMs'),
    };
  },

  toJson(entry: FeedbackEntry): JsonObject {
    return { id: entry.id, content: entry.content, contact: entry.contact, createdAtMs: entry.createdAtMs };
  },
};

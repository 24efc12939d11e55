import type { JsonObject } from '@/core/json';
import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { newLocalId, StPrefs } from '@/core/storage';

import { FeedbackEntry } from './feedbackEntry';

/** The stored feedback messages, newest first. */
export const FEEDBACK_KEY = 'feedback_v1';

/** Feedback messages kept on the device; nothing sends them anywhere yet. */
export interface FeedbackRepository {
  /** Stores a message first in the list; the caller trims both texts. */
  addFeedback(content: string, contact: string): Promise<void>;
}

/**
 * The stored list as it is written back. An entry that cannot be read must not refuse every
 * later message; nothing reads the list back, so it stays as it was stored rather than
 * losing what the user wrote. The log line counts them and shows none of their text.
 */
function storedEntriesToKeep(): JsonObject[] {
  let unreadable = 0;
  const kept = StPrefs.getJsonList(FEEDBACK_KEY).map((json) => {
    const entry = FeedbackEntry.tryFromJson(json);
    if (entry) return FeedbackEntry.toJson(entry);
    unreadable += 1;
    return json;
  });
  if (unreadable > 0) {
    logError(new TypeError(`Preference ${FEEDBACK_KEY} holds ${unreadable} entries that cannot be read`));
  }
  return kept;
}

export class LocalFeedbackRepository implements FeedbackRepository {
  async addFeedback(content: string, contact: string): Promise<void> {
    // One change at a time, so two quick submits both land instead of one overwriting the other.
    await StPrefs.serialized(FEEDBACK_KEY, async () => {
      const stored = storedEntriesToKeep();
      const entry: FeedbackEntry = { id: newLocalId('fb'), content, contact, createdAtMs: platform().clock.now() };
      const written = await StPrefs.setJson(FEEDBACK_KEY, [FeedbackEntry.toJson(entry), ...stored]);
      if (!written) throw new Error('The feedback could not be stored.');
    });
  }
}

export const feedbackRepositoryProvider = provider<FeedbackRepository>(() => new LocalFeedbackRepository(), {
  name: 'feedbackRepositoryProvider',
});

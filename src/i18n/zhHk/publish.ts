/*
 * Supplies the zhHk texts for publishing, as a new object on each call.
 */
import type { PublishTexts } from '../en/publish';

export function publishTextsZhHk(): PublishTexts {
  return {
    tab: '發佈',
    empty: '先寫點甚麼吧',
    success: '發佈成功',
  };
}

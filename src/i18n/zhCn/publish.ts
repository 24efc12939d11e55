/*
 * Builds the fixed mainland Chinese texts of the publish section.
 */
import type { PublishTexts } from '../en/publish';

export function publishTextsZhCn(): PublishTexts {
  return {
    tab: '发布',
    empty: '先写点什么吧',
    success: '发布成功',
  };
}

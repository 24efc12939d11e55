/*
 * Supplies the zhHk story texts, as a new object on each call.
 */
import type { StoryTexts } from '../en/story';

export function storyTextsZhHk(): StoryTexts {
  return {
    title: '我的故事',
    notFound: '故事不存在',
    demoNote: '这是来自本地示例数据的演示故事，发布故事功能将在接口上线后开放。',
  };
}

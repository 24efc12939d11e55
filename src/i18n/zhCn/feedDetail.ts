/*
 * Builds the mainland Chinese texts of the post detail section.
 */
import type { FeedDetailTexts } from '../en/feedDetail';

export function feedDetailTextsZhCn(): FeedDetailTexts {
  return {
    title: '动态详情',
    notFound: '动态不存在',
    // A count of 0 still shows, as '评论（0）'.
    comments: ({ count }) => '评论（' + count + '）',
    noComments: '还没有评论，快来抢沙发吧',
    send: '发送',
    anonymous: '用户',
  };
}

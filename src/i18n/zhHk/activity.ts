/*
 * Builds the Hong Kong texts of the activity section, with functions for the notification bodies
 * that name people, pets or posts.
 */
import type { ActivityTexts } from '../en/activity';

export function activityTextsZhHk(): ActivityTexts {
  return {
    tab: '互动',
    title: '互动',
    tabNotify: '通知',
    tabHearts: '心动收藏',
    markAllRead: '全部已读',
    emptyNotify: '暂无通知，去发现页逛逛吧',
    emptyHearts: '还没有心动收藏，快去滑卡吧',
    heartsHint: '互相心动的记录会保存在这里，方便你安全地继续联系。',
    removeHeart: '移除',
    kindMatchTitle: '新的配對',
    kindMatchBody: ({ owner, pet }) => '你和 ' + owner + ' 的 ' + pet + ' 互相心動了，已加入心動收藏。',
    kindLikeTitle: '新的讚好',
    // User 'Mia' and post 'Walk' give 'Mia 讚了你的動態「Walk」。'; the brackets belong to the text, so the
    // caller passes the post without quotes.
    kindLikeBody: ({ user, post }) => user + ' 讚了你的動態「' + post + '」。',
    kindCommentTitle: '新的留言',
    kindCommentBody: ({ user, comment }) => user + ' 留言了：' + comment,
    kindCareTitle: '照护提醒',
    // The pet's name opens the sentence, so an empty name leaves a leading space.
    kindCareBody: ({ pet }) => pet + ' 今日尚未打卡散步，傍晚記得帶佢出街。',
    kindTipTitle: '照護小貼士',
    kindSystemTitle: '系統通知',
  };
}

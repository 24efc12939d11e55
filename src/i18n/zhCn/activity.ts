/*
 * Builds the mainland Chinese texts of the activity section, where notification bodies are
 * functions that join names and content into a sentence.
 */
import type { ActivityTexts } from '../en/activity';

export function activityTextsZhCn(): ActivityTexts {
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
    kindMatchTitle: '新的配对',
    // Arguments are taken by name, so word order is free here: owner 'Mia' and pet 'Bobo' give '你和
    // Mia 的 Bobo 互相心动了，已加入心动收藏。'
    kindMatchBody: ({ owner, pet }) => '你和 ' + owner + ' 的 ' + pet + ' 互相心动了，已加入心动收藏。',
    kindLikeTitle: '新的点赞',
    kindLikeBody: ({ user, post }) => user + ' 赞了你的动态「' + post + '」。',
    kindCommentTitle: '新的评论',
    // The comment is appended whole, with no shortening.
    kindCommentBody: ({ user, comment }) => user + ' 评论了你：' + comment,
    kindCareTitle: '照护提醒',
    kindCareBody: ({ pet }) => pet + ' 今日尚未打卡散步，傍晚记得出门遛遛。',
    kindTipTitle: '照护小贴士',
    kindSystemTitle: '系统通知',
  };
}

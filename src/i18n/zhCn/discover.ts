/*
 * Builds the mainland Chinese texts of the discover section, with functions for the counters and
 * labels that carry a value.
 */
import type { DiscoverTexts } from '../en/discover';

export function discoverTextsZhCn(): DiscoverTexts {
  return {
    tab: '发现',
    title: '发现',
    swipe: '心动匹配',
    feed: '广场',
    pass: '跳过',
    like: '心动',
    matched: '配对成功！已加入心动收藏',
    noMore: '今天的卡片已经看完了',
    noMoreHint: '可以去互动页查看心动收藏，或明天再来。资料越完善，匹配越精准。',
    swipesLeft: ({ count }) => '今日剩余滑动 ' + count + ' 次',
    // Likes 3 and passes 5 give '本轮 ❤️3 · ✕5'; zero is shown as 0.
    sessionStats: ({ likes, passes }) => '本轮 ❤️' + likes + ' · ✕' + passes,
    publish: '发布动态',
    commentHint: '发表评论，支持文字和表情',
    send: '发送',
    likeCount: ({ count }) => count + ' 心动',
    emptyFeed: '暂无动态',
    emptyFeedHint: '分享遛弯日常、照护心得或萌宠瞬间，让广场热闹起来。',
    swipeHint: '左滑跳过 · 右滑心动 · 点击卡片查看资料',
    // The value is appended without a unit or rounding, so 80 gives '默契 80'.
    affinityTag: ({ affinity }) => '默契 ' + affinity,
    tipsTitle: '滑卡小贴士',
    tip1: '完善宠物资料，获得更精准的推荐。',
    tip2: '互相心动后，可在「互动 → 心动收藏」中查看。',
    tip3: '线上友善交流，线下注意安全。',
    openProfile: '查看资料',
    // The species is inserted as passed, so a translated name has to come from the caller.
    filterActive: ({ species }) => '筛选：' + species,
    clearFilter: '显示全部',
    locateHint: '开启定位或填写活动地址，即可查看附近的宠物。',
  };
}

/*
 * Builds the zhHk home texts under the same keys as the other languages, since HomeTexts types the
 * result.
 */
import type { HomeTexts } from '../en/home';

export function homeTextsZhHk(): HomeTexts {
  return {
    tab: '首页',
    title: '首页',
    slogan: '爱在相遇，萌趣延续',
    tapPet: '点击宠物进入心动匹配，每日打卡可提升亲密度。',
    careFeed: '喂食',
    careWalk: '散步',
    careDone: ({ points }) => '今日已打卡，亲密度 +' + points,
    guestBanner: '登录后即可匹配、发布动态和查看互动',
    goLogin: '去登录',
    sectionExplore: '探索附近',
    sectionCare: '日常照护',
    sectionTips: '养宠小贴士',
    sectionNearby: '附近的宠物',
    statPets: '宠物',
    statHearts: '心动',
    statPosts: '动态',
    // Species goes in unchanged, so it must already be a display name.
    speciesFilter: ({ species }) => '正在查看 ' + species + ' 推荐',
  };
}

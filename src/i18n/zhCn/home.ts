/*
 * Builds the zhCn home texts, a new object on each call, with keys checked against HomeTexts at
 * compile time.
 */
import type { HomeTexts } from '../en/home';

export function homeTextsZhCn(): HomeTexts {
  return {
    tab: '首页',
    title: '首页',
    slogan: '爱相遇让可爱延续',
    tapPet: '点击宠物进入心动匹配，每日打卡可提升亲密度。',
    careFeed: '喂食',
    careWalk: '遛宠',
    // The plus sign is fixed text, so points 5 ends in +5.
    careDone: ({ points }) => '今日已打卡，亲密度 +' + points,
    guestBanner: '登录后即可匹配、发布动态和查看互动',
    goLogin: '去登录',
    sectionExplore: '同城探索',
    sectionCare: '今日陪伴',
    sectionTips: '养宠百科',
    sectionNearby: '附近萌宠',
    statPets: '宠物',
    statHearts: '心动',
    statPosts: '动态',
    speciesFilter: ({ species }) => '正在查看 ' + species + ' 推荐',
  };
}

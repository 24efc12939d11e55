/*
 * Builds the Hong Kong texts of the mine section.
 */
import type { MineTexts } from '../en/mine';

export function mineTextsZhHk(): MineTexts {
  return {
    tab: '我的',
    title: '我的',
    settings: '設定',
    about: '关于',
    pets: '我的宠物',
    addPet: '添加宠物',
    idCard: '宠物身份证',
    stories: '分享我的故事',
    affinityLabel: '亲密度',
    // The value follows the label and a space, so 80 gives '亲密度 80'.
    affinity: ({ affinity }) => '亲密度 ' + affinity,
    sectionMore: '更多',
    // A count of 0 gives '已收藏 0 组', with no separate text for an empty list.
    heartsCount: ({ count }) => '已收藏 ' + count + ' 组',
    communityNote: 'Pawlix 鼓励负责任养宠与友善同城交流。请勿发布违法违规内容，线下见面请选择公共场所并注意人身安全。',
    editProfile: '编辑资料',
    bioEmpty: '添加一句简介',
  };
}

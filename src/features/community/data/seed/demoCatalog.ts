/*
 * Holds the part of the demo set that has no times in it: candidates, care tips and stories, plus
 * a lookup of a candidate by id. The three lists are plain constants, so the seed stores them as
 * they stand, while pets, posts, activity and hearts are built elsewhere from one now. Those
 * builders name a candidate by id and read the owner, pet, emoji or other fields through the
 * lookup, which keeps a post's author in step with the candidate card. Changing a candidate's id
 * therefore means changing the builders that use it.
 */
import type { DiscoverCandidate } from '../records/discoverCandidate';
import type { PetStory } from '../records/petStory';
import type { PetTip } from '../records/petTip';

/** The demo catalog: twelve candidates, of which the five "cand_mutual_" ones like back. */
export const demoCandidates: readonly DiscoverCandidate[] = [
  {
    id: 'cand_mutual_mocha',
    petName: '摩卡',
    species: 'dog',
    ownerName: '林晓',
    distanceKm: 0.8,
    bio: '三岁的金毛，见谁都摇尾巴。周末常在滨江草坪玩飞盘，欢迎一起来！',
    affinityHint: 92,
    photoEmoji: '🐕',
    tags: ['金毛', '友好', '已接种'],
  },
  {
    id: 'cand_pool_luna',
    petName: 'Luna',
    species: 'cat',
    ownerName: '苏苏',
    distanceKm: 1.2,
    bio: '安静的布偶猫，最爱趴在窗边晒太阳。想认识同样爱猫的邻居。',
    affinityHint: 88,
    photoEmoji: '🐈',
    tags: ['布偶', '室内猫', '绝育'],
  },
  {
    id: 'cand_mutual_baozi',
    petName: '包子',
    species: 'dog',
    ownerName: '阿哲',
    distanceKm: 2.4,
    bio: '一岁半的柴犬，正在练随行，偶尔犯倔。想找只稳重的狗狗一起练。',
    affinityHint: 80,
    photoEmoji: '🦮',
    tags: ['柴犬', '训练中'],
  },
  {
    id: 'cand_pool_huahua',
    petName: '花花',
    species: 'cat',
    ownerName: '小满',
    distanceKm: 3.1,
    bio: '圆滚滚的橘猫，就住在同一个小区，最喜欢被挠下巴。',
    affinityHint: 76,
    photoEmoji: '🧡',
    tags: ['橘猫', '同小区'],
  },
  {
    id: 'cand_mutual_bubble',
    petName: '泡泡',
    species: 'dog',
    ownerName: '糖糖',
    distanceKm: 4.5,
    bio: '爱干净的比熊，胆子小但很亲人。希望找只小型犬慢慢熟悉。',
    affinityHint: 84,
    photoEmoji: '🐩',
    tags: ['比熊', '小型犬'],
  },
  {
    id: 'cand_pool_kiwi',
    petName: '奇异果',
    species: 'bird',
    ownerName: '老周',
    distanceKm: 5.0,
    bio: '会吹口哨的玄凤鹦鹉。想和养鸟的朋友交流饲养心得。',
    affinityHint: 70,
    photoEmoji: '🐦',
    tags: ['玄凤', '交流向'],
  },
  {
    id: 'cand_pool_snow',
    petName: '小雪',
    species: 'rabbit',
    ownerName: '阿宁',
    distanceKm: 1.9,
    bio: '一岁的垂耳兔，性子很温顺。想认识养兔的同好，交流草料经验。',
    affinityHint: 78,
    photoEmoji: '🐰',
    tags: ['垂耳兔', '同好'],
  },
  {
    id: 'cand_mutual_pepper',
    petName: '胡椒',
    species: 'dog',
    ownerName: '大刘',
    distanceKm: 6.2,
    bio: '精力旺盛的法斗，下班后夜遛是固定节目。怕热，夏天只在晚上出门。',
    affinityHint: 81,
    photoEmoji: '🐶',
    tags: ['法斗', '夜遛'],
  },
  {
    id: 'cand_pool_nori',
    petName: '海苔',
    species: 'cat',
    ownerName: '桃子',
    distanceKm: 2.7,
    bio: '美短弟弟，经常被带去猫咖社交，一点也不怕生。',
    affinityHint: 74,
    photoEmoji: '😺',
    tags: ['美短', '猫咖'],
  },
  {
    id: 'cand_pool_cocoa',
    petName: '可可',
    species: 'dog',
    ownerName: '阿凯',
    distanceKm: 7.8,
    bio: '超爱玩水的拉布拉多，夏天每周都去宠物游泳馆，怎么跑都不累。',
    affinityHint: 90,
    photoEmoji: '🦴',
    tags: ['拉布', '游泳'],
  },
  {
    id: 'cand_mutual_taro',
    petName: '芋圆',
    species: 'cat',
    ownerName: '一一',
    distanceKm: 0.5,
    bio: '楼下的狸花猫，独立又黏人。就住在你附近，可以约着串门。',
    affinityHint: 95,
    photoEmoji: '🐾',
    tags: ['狸花', '邻居'],
  },
  {
    id: 'cand_pool_biscuit',
    petName: '饼干',
    species: 'dog',
    ownerName: '七七',
    distanceKm: 3.6,
    bio: '刚做完美容的泰迪，造型很精神。喜欢和小型犬在草坪上追着跑。',
    affinityHint: 73,
    photoEmoji: '✨',
    tags: ['泰迪', '美容'],
  },
];

/**
 * Five tips with two sections each, stored in this order; the seed test checks both counts. The
 * demo activity item "act_seed_06" points at "tip_seed_grooming" through its refId, so that id has
 * to change in both places. No type ties the two together, and a mismatch would compile.
 */
export const demoTips: readonly PetTip[] = [
  {
    id: 'tip_seed_grooming',
    title: '换季掉毛怎么梳？',
    body: '短毛犬猫每天 5 分钟开结梳，长毛品种记得分层梳理，避免湿毛打结。',
    category: '护理',
    emoji: '🪮',
    sections: [
      { heading: '工具选择', body: '针梳开结、排梳定型；敏感皮肤用橡胶手套按摩式去浮毛。' },
      { heading: '频率建议', body: '掉毛高峰期每日一次；平时隔天即可，梳完立即吸尘更省心。' },
    ],
  },
  {
    id: 'tip_seed_walk',
    title: '城市遛狗礼仪清单',
    body: '牵绳、拾便、避让跑步者，是邻里友好的基础。',
    category: '出行',
    emoji: '🦮',
    sections: [
      { heading: '牵绳', body: '公共区域始终牵绳；牵引绳长度建议 1.5–2 米便于控制。' },
      { heading: '社交', body: '见面先问主人是否可摸；对方紧张时拉开距离绕行。' },
    ],
  },
  {
    id: 'tip_seed_diet',
    title: '零食占比别超过 10%',
    body: '训练奖励很好用，但热量超标会悄悄长肉。',
    category: '饮食',
    emoji: '🍖',
    sections: [
      { heading: '计算方式', body: '按每日总热量估算：主粮 90%，训练零食 10%。' },
      { heading: '敏感肠胃', body: '换新零食先试 2–3 天，观察软便与皮肤状态。' },
    ],
  },
  {
    id: 'tip_seed_heat',
    title: '夏季防中暑要点',
    body: '柏油路烫脚、车内禁留宠物，中午尽量改室内游戏。',
    category: '季节',
    emoji: '☀️',
    sections: [
      { heading: '出门时间', body: '优先清晨与日落后；用手背测路面温度再出门。' },
      { heading: '应急', body: '喘息剧烈、牙龈发红立刻荫凉补水，必要时就医。' },
    ],
  },
  {
    id: 'tip_seed_kitten',
    title: '新猫到家第一周',
    body: '先给独立安全屋，再逐步开放空间，减少应激。',
    category: '养猫',
    emoji: '🏠',
    sections: [
      { heading: '安全屋', body: '猫砂、食水、纸箱躲藏位放同一间，避免一天搬三次家。' },
      { heading: '社交节奏', body: '让猫主动靠近；强行抱取消信任感。' },
    ],
  },
];

/**
 * The stories are about the three demo pets, but the link is only the pet's name in the text:
 * renaming 豆豆 in the demo pets leaves these captions behind. The seed test expects these four ids
 * in this order.
 */
export const demoStories: readonly PetStory[] = [
  {
    id: 'story_seed_01',
    emoji: '🌅',
    caption: '豆豆的第一次滨江跑',
    detail: '从害怕自行车到主动小跑，用了三个周末。那天夕阳特别橘，豆豆回头看我的样子还在手机相册里。',
  },
  {
    id: 'story_seed_02',
    emoji: '🪟',
    caption: '咪咪占领窗台',
    detail: '装了防护栏之后，窗台变成她的观察站。楼下快递小哥经过，她都会「喵」一声值班。',
  },
  {
    id: 'story_seed_03',
    emoji: '📦',
    caption: '团团的纸箱城堡',
    detail: '双十一纸箱没有扔掉，剪了两个门洞。团团在里面午睡的姿势，像一颗会呼吸的汤圆。',
  },
  {
    id: 'story_seed_04',
    emoji: '🌧️',
    caption: '雨天客厅寻宝',
    detail: '把冻干藏进毛巾卷，豆豆用鼻子拱来拱去。结束后两人一起瘫在地毯上，算是默契训练。',
  },
];

/** The demo candidate with the id; the demo data refers to candidates by id only. */
export function demoCandidate(id: string): DiscoverCandidate {
  // A linear scan is enough for twelve entries. The match is exact, and with a duplicated id the
  // first entry would win, so ids must stay unique.
  const found = demoCandidates.find((c) => c.id === id);
  // A mistyped id fails here, while the posts, activity or hearts are being built, instead of
  // putting an undefined owner into a stored record.
  if (!found) throw new Error(`No demo candidate ${id}`);
  // This is the entry of the shared list itself, not a copy. Callers read fields from it and build
  // their own records; writing to it would change the catalog for the later lookups too.
  return found;
}

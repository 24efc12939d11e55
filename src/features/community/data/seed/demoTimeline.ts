/*
 * Builds the demo records that carry a time, and the demo usual area. The seed takes one now,
 * turns it into a function that counts back from it, and hands that same function to the builders
 * for pets, posts, activity and hearts, so ages agree across the lists. Owner names and the other
 * candidate details come from the catalog by id, and the user's own entries carry the demo
 * nickname. Activity items refer to posts, candidates and a tip by id, so those ids must match.
 * The builders only return records; storing them is left to the seed.
 */
import type { UserLocation } from '@/features/location';

import type { ActivityItem } from '../records/activityItem';
import type { FeedComment } from '../records/feedComment';
import type { FeedPost } from '../records/feedPost';
import type { HeartFavorite } from '../records/heartFavorite';
import { PetAuditStatus } from '../records/petAuditStatus';
import type { PetProfile } from '../records/petProfile';
import { demoCandidate } from './demoCatalog';
import { DEMO_NICKNAME } from './demoProfile';

/** A time before the seed's now: days, hours and minutes back, each 0 when not given. */
export type DemoTime = (days?: number, hours?: number, minutes?: number) => number;

/**
 * Fixed lengths in milliseconds: a day is exactly 24 hours, whatever the calendar or a clock
 * change says.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Captures now once, so two calls with the same arguments give the same time however long the
 * seed's writes take.
 */
export function demoTimeFrom(now: number): DemoTime {
  // For example, at(0, 1, 40) is now - 3,600,000 - 2,400,000, which is 100 minutes back, and at()
  // is now itself.
  return (days = 0, hours = 0, minutes = 0) => now - days * DAY_MS - hours * HOUR_MS - minutes * MINUTE_MS;
}

/** The district of the usual area, which the demo pets carry as their address. */
const DEMO_DISTRICT = '上海市徐汇区';

/**
 * Written only when no usual area is stored, or the stored one is blank or does not read.
 */
export const demoUserLocation: UserLocation = { address: `${DEMO_DISTRICT}龙腾大道`, lat: 31.1786, lng: 121.4628 };

/**
 * Throws for an id that is not in the catalog, so a post cannot end up without an author.
 */
const owner = (candidateId: string) => demoCandidate(candidateId).ownerName;

/**
 * The pets stand oldest first, at 40, 28 and 12 days. Posts and comments mention them by name
 * only, so a renamed pet has to be renamed in those texts too.
 */
export function demoPets(at: DemoTime): PetProfile[] {
  // The three fields left out of the parameter type are the same for each demo pet: approved, no
  // video, and the district as address. Leaving them out makes the compiler refuse a pet that
  // tries to set them.
  const pet = (p: Omit<PetProfile, 'auditStatus' | 'videoPath' | 'address'>): PetProfile => ({
    ...p,
    auditStatus: PetAuditStatus.approved,
    videoPath: null,
    address: DEMO_DISTRICT,
  });
  return [
    pet({
      id: 'pet_seed_doudou',
      name: '豆豆',
      species: 'dog',
      breed: '柯基',
      gender: 'male',
      birthdayIso: '2022-04-12',
      photoPaths: ['seed://dog/corgi'],
      dietHabits: '早晚各一顿狗粮，训练时奖励少量冻干。',
      dailyActivity: '早晚各遛 30 分钟，周末去滨江跑步。',
      hasDiseaseHistory: false,
      diseaseDetail: '',
      hasAllergy: true,
      allergyDetail: '对鸡肉过敏，吃了会皮肤发痒。',
      affinity: 86,
      petIdCode: 'PX2509124821',
      createdAtMs: at(40),
    }),
    pet({
      id: 'pet_seed_mimi',
      name: '咪咪',
      species: 'cat',
      breed: '英短蓝猫',
      gender: 'female',
      birthdayIso: '2023-01-08',
      photoPaths: ['seed://cat/british'],
      dietHabits: '主食猫粮，每天一个湿粮罐头。',
      dailyActivity: '白天多在窗台睡觉，晚上玩半小时逗猫棒。',
      hasDiseaseHistory: true,
      diseaseDetail: '去年得过一次猫癣，已经治愈。',
      hasAllergy: false,
      allergyDetail: '',
      affinity: 72,
      petIdCode: 'PX2509127390',
      createdAtMs: at(28),
    }),
    pet({
      id: 'pet_seed_tuantuan',
      name: '团团',
      species: 'rabbit',
      breed: '垂耳兔',
      gender: 'female',
      birthdayIso: '2024-06-20',
      photoPaths: ['seed://rabbit/lop'],
      dietHabits: '以提摩西草为主，搭配少量兔粮和新鲜蔬菜。',
      dailyActivity: '每天在客厅放风两小时。',
      hasDiseaseHistory: false,
      diseaseDetail: '',
      hasAllergy: false,
      allergyDetail: '',
      affinity: 45,
      petIdCode: 'PX2509121154',
      createdAtMs: at(12),
    }),
  ];
}

/** The comment that the demo comment item quotes. */
const BAOZI_OWNER_REPLY = '包子也想去！周末约一下？';

/**
 * Posts run newest first, from 2 hours to 5 days back, while the comments inside a post run oldest
 * first and are younger than it: "post_seed_05" is 48 hours old, its comments 44 and 42. Keep
 * "_seed_" in the post ids, since after a stopped seed it is what tells these records from the
 * user's.
 */
export function demoPosts(at: DemoTime): FeedPost[] {
  // Takes a finished time, not an age, so each call passes the result of at(...).
  const comment = (id: string, authorName: string, content: string, createdAtMs: number): FeedComment => ({
    id,
    authorName,
    content,
    createdAtMs,
  });
  return [
    {
      id: 'post_seed_01',
      authorName: owner('cand_mutual_mocha'),
      petName: '摩卡',
      content: '今天带摩卡去滨江草坪，一下午认识了三个新朋友，金毛果然是社交达人。',
      imageLabels: ['滨江草坪', '摩卡和新朋友'],
      likes: 42,
      comments: [
        comment('cmt_seed_01a', DEMO_NICKNAME, '好羡慕！下次带豆豆一起去～', at(0, 1, 40)),
        comment('cmt_seed_01b', owner('cand_mutual_baozi'), BAOZI_OWNER_REPLY, at(0, 1)),
      ],
      createdAtMs: at(0, 2),
    },
    {
      id: 'post_seed_02',
      authorName: owner('cand_pool_luna'),
      petName: 'Luna',
      content: 'Luna 第一次用新猫爬架，爬到最高层就不肯下来了。',
      imageLabels: ['新猫爬架'],
      likes: 67,
      comments: [comment('cmt_seed_02a', owner('cand_pool_huahua'), '太可爱了，求猫爬架链接！', at(0, 4))],
      createdAtMs: at(0, 5),
    },
    {
      id: 'post_seed_03',
      authorName: DEMO_NICKNAME,
      petName: '豆豆',
      content: '雨天室内寻宝游戏：把零食藏在毛巾卷和纸杯下面，豆豆找得特别认真，二十分钟就累得睡着了。',
      imageLabels: ['寻宝现场'],
      likes: 28,
      comments: [],
      createdAtMs: at(1, 3),
    },
    {
      id: 'post_seed_04',
      authorName: owner('cand_pool_snow'),
      petName: '小雪',
      content: '小雪换了新草架，吃草明显变积极了。有没有兔友推荐好吃的提摩西草？',
      imageLabels: ['新草架', '小雪吃草'],
      likes: 35,
      comments: [comment('cmt_seed_04a', DEMO_NICKNAME, '团团一直吃二茬提摩西，很爱吃，可以试试。', at(1, 6))],
      createdAtMs: at(1, 8),
    },
    {
      id: 'post_seed_05',
      authorName: owner('cand_mutual_pepper'),
      petName: '胡椒',
      content: '夏天带胡椒夜遛，十点以后小区里凉快多了。养法斗的朋友们千万别中午出门。',
      imageLabels: [],
      likes: 51,
      comments: [
        comment('cmt_seed_05a', owner('cand_mutual_bubble'), '同感！泡泡中午出去一趟就喘得厉害。', at(1, 20)),
        comment('cmt_seed_05b', owner('cand_pool_biscuit'), '晚上遛狗记得带个小灯，更安全。', at(1, 18)),
      ],
      createdAtMs: at(2),
    },
    {
      id: 'post_seed_06',
      authorName: DEMO_NICKNAME,
      petName: '咪咪',
      content: '咪咪又霸占了窗台，阳光好的下午她能一口气睡三个小时。',
      imageLabels: ['窗台午睡'],
      likes: 19,
      comments: [],
      createdAtMs: at(2, 10),
    },
    {
      id: 'post_seed_07',
      authorName: owner('cand_pool_kiwi'),
      petName: '奇异果',
      content: '奇异果学会了吹《小星星》的前两句，每天早上准时开演。',
      imageLabels: [],
      likes: 88,
      comments: [comment('cmt_seed_07a', owner('cand_pool_nori'), '好厉害！能录个视频看看吗？', at(2, 22))],
      createdAtMs: at(3),
    },
    {
      id: 'post_seed_08',
      authorName: owner('cand_pool_cocoa'),
      petName: '可可',
      content: '可可今天在宠物游泳馆游了四十分钟，回家倒头就睡。',
      imageLabels: ['宠物游泳馆'],
      likes: 46,
      comments: [],
      createdAtMs: at(4),
    },
    {
      id: 'post_seed_09',
      authorName: owner('cand_mutual_taro'),
      petName: '芋圆',
      content: '芋圆今天在楼道里巡逻了一圈，整栋楼的邻居都认识它了。',
      imageLabels: [],
      likes: 23,
      comments: [comment('cmt_seed_09a', DEMO_NICKNAME, '芋圆好威风，豆豆每次路过都想跟它打招呼。', at(4, 20))],
      createdAtMs: at(5),
    },
  ];
}

/**
 * Items run newest first, from 3 hours to 7 days back, and the first three are unread. The like's
 * post text must stay the opening of "post_seed_03", and the comment's excerpt shares a constant
 * with the comment it quotes.
 */
export function demoActivity(at: DemoTime): ActivityItem[] {
  // The defaults come before the spread, so whatever an item passes wins. Likes, comments, matches
  // and the care item leave title and body empty and give params instead; the tip and the system
  // item carry text of their own.
  const item = (i: Pick<ActivityItem, 'id' | 'type' | 'emoji' | 'read' | 'createdAtMs'> & Partial<ActivityItem>) => ({
    title: '',
    body: '',
    params: {},
    refId: null,
    ...i,
  });
  const match = (id: string, candidateId: string, read: boolean, createdAtMs: number): ActivityItem => {
    // One lookup supplies the names, the emoji and the refId, so a match item cannot mix two
    // candidates: "act_seed_01" gets 摩卡, 🐕 and "cand_mutual_mocha" together.
    const c = demoCandidate(candidateId);
    const params = { owner: c.ownerName, pet: c.petName };
    return item({ id, type: 'match', params, emoji: c.photoEmoji, read, refId: c.id, createdAtMs });
  };
  return [
    match('act_seed_01', 'cand_mutual_mocha', false, at(0, 3)),
    item({
      id: 'act_seed_02',
      type: 'like',
      params: { actor: owner('cand_mutual_mocha'), post: '雨天室内寻宝游戏' },
      emoji: '❤️',
      refId: 'post_seed_03',
      read: false,
      createdAtMs: at(0, 6),
    }),
    item({
      id: 'act_seed_03',
      type: 'comment',
      params: { actor: owner('cand_mutual_baozi'), excerpt: BAOZI_OWNER_REPLY },
      emoji: '💬',
      refId: 'post_seed_01',
      read: false,
      createdAtMs: at(0, 8),
    }),
    match('act_seed_04', 'cand_mutual_taro', true, at(1)),
    item({ id: 'act_seed_05', type: 'care', params: { pet: '豆豆' }, emoji: '🦴', read: true, createdAtMs: at(1, 5) }),
    item({
      id: 'act_seed_06',
      type: 'tip',
      body: '换季掉毛期每天梳毛 5 分钟，家里的浮毛会少很多。',
      emoji: '💡',
      refId: 'tip_seed_grooming',
      read: true,
      createdAtMs: at(2),
    }),
    match('act_seed_07', 'cand_mutual_bubble', true, at(3)),
    item({
      id: 'act_seed_08',
      type: 'system',
      title: '欢迎来到 Pawlix',
      body: '先完善宠物资料，再去看看附近有哪些新朋友吧。',
      emoji: '🎉',
      read: true,
      createdAtMs: at(7),
    }),
  ];
}

/**
 * Three of the five candidates that like back are already favorites, newest first.
 */
export function demoHearts(at: DemoTime): HeartFavorite[] {
  // Copies the candidate's fields into the record, so a heart holds what it shows without a
  // further lookup.
  const heart = (candidateId: string, createdAtMs: number): HeartFavorite => {
    const c = demoCandidate(candidateId);
    // For "cand_mutual_mocha" the id becomes "heart_seed_cand_mutual_mocha". The "_seed_" in the
    // prefix matters, because candidate ids do not contain it and a heart left by a stopped seed
    // would otherwise count as the user's.
    return {
      id: `heart_seed_${c.id}`,
      candidateId: c.id,
      petName: c.petName,
      ownerName: c.ownerName,
      species: c.species,
      bio: c.bio,
      photoEmoji: c.photoEmoji,
      distanceKm: c.distanceKm,
      createdAtMs,
    };
  };
  // at() without arguments makes the first heart exactly as old as the seed; the others are 1 and
  // 3 days back.
  return [heart('cand_mutual_mocha', at()), heart('cand_mutual_taro', at(1)), heart('cand_mutual_bubble', at(3))];
}

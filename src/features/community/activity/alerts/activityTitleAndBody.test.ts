/*
 * Pins the title and body that an alert row shows for its kind, params and stored texts. Items are
 * built through ActivityItem.fromJson with recognisable stored texts, so a result equal to those
 * texts means the fallback was taken. The table runs against one shared English instance, and the
 * last test repeats the match case in Chinese.
 */
import { Translations } from '@/i18n';
import { TranslationsZhCn } from '@/i18n/zhCn';

import { ActivityItem } from '../../data/records/activityItem';
import { activityTitleAndBody } from './activityTitleAndBody';

/**
 * The defaults stand in for what the store holds. A row passes an empty title only where the
 * generic "Notice" title should appear.
 */
const item = (type: string, params: Record<string, string>, title = 'stored title', body = 'stored body') =>
  ActivityItem.fromJson({ id: 'act_1', type, params, title, body });
const stored = { title: 'stored title', body: 'stored body' };
const en = new Translations();

// A missing param and an empty one must both give the stored texts, never a sentence with a gap.
// The "Match" row needs its empty title: with a stored one, the notice branch would return exactly
// the stored texts.
test.each([
  [
    'match',
    item('match', { owner: 'A', pet: 'B' }),
    { title: 'New match', body: "You and A's B liked each other. Saved to Hearts." },
  ],
  ['match without its pet', item('match', { owner: 'A' }), stored],
  ['match with an empty pet', item('match', { owner: 'A', pet: '' }), stored],
  ['like', item('like', { actor: 'Ann', post: 'Rain' }), { title: 'New like', body: 'Ann liked your post “Rain”.' }],
  ['like without its post', item('like', { actor: 'Ann' }), stored],
  [
    'comment',
    item('comment', { actor: 'Bo', excerpt: 'so cute' }),
    { title: 'New comment', body: 'Bo commented: so cute' },
  ],
  ['comment with an empty actor', item('comment', { actor: '', excerpt: 'x' }), stored],
  [
    'care',
    item('care', { pet: 'Dou' }),
    { title: 'Care reminder', body: 'Dou has not checked in for a walk today. Remember to go out.' },
  ],
  ['care without its pet', item('care', {}), stored],
  ['tip, whatever its stored title', item('tip', {}), { title: 'Care tips', body: 'stored body' }],
  ['system', item('system', {}), stored],
  ['system without a title', item('system', {}, ''), { title: 'Notice', body: 'stored body' }],
  ['"Match" counts as a notice', item('Match', { owner: 'A', pet: 'B' }, ''), { title: 'Notice', body: 'stored body' }],
  ['an unknown type', item('party', {}), stored],
])('%s', (_name, activity, expected) => {
  expect(activityTitleAndBody(en, activity)).toEqual(expected);
});

test('the other languages put the parameters in the same places', () => {
  expect(activityTitleAndBody(new TranslationsZhCn(), item('match', { owner: 'A', pet: 'B' })).body).toBe(
    '你和 A 的 B 互相心动了，已加入心动收藏。',
  );
});

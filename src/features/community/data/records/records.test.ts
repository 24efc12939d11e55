/*
 * Pins how stored records read from JSON and write back: what a missing key becomes, which wrong
 * types fail with `JsonDecodeError`, and which are converted or skipped instead. Most cases are
 * table rows of raw JSON passed through a record's `fromJson`; the first group also runs `toJson`
 * on the result. The last groups cover the status, species and activity lookups and the copy
 * helpers, all without a store.
 */
import { JsonDecodeError, type JsonObject } from '@/core/json';

import { ActivityItem } from './activityItem';
import { activityKindFromName } from './activityKind';
import { DiscoverCandidate } from './discoverCandidate';
import { FeedPost } from './feedPost';
import { HeartFavorite } from './heartFavorite';
import { parsePetAuditStatus } from './petAuditStatus';
import { PetProfile } from './petProfile';
import { PetSpecies, petSpeciesFromCode } from './petSpecies';
import { PetStory } from './petStory';
import { PetTip } from './petTip';

describe('a bare record reads with the defaults and writes back every key', () => {
  test('a pet of only an id: 19 keys, the two optional texts as null', () => {
    const pet = PetProfile.fromJson({ id: 'pet_1' });
    expect(PetProfile.toJson(pet)).toEqual({
      id: 'pet_1',
      name: '',
      species: 'dog',
      breed: '',
      gender: '',
      birthdayIso: null,
      photoPaths: [],
      videoPath: null,
      address: '',
      dietHabits: '',
      dailyActivity: '',
      hasDiseaseHistory: false,
      diseaseDetail: '',
      hasAllergy: false,
      allergyDetail: '',
      affinity: 0,
      auditStatus: 'draft',
      petIdCode: '',
      createdAtMs: 0,
    });
    // `toEqual` overlooks keys whose value is undefined, so the count catches an extra key that it
    // would let pass.
    expect(Object.keys(PetProfile.toJson(pet))).toHaveLength(19);
  });

  // The `never` parameter lets one table hold `toJson` functions of unrelated record types; the
  // call below needs a cast to match it.
  test.each<[string, (json: JsonObject) => unknown, (r: never) => JsonObject, JsonObject, JsonObject]>([
    [
      'candidate',
      DiscoverCandidate.fromJson,
      DiscoverCandidate.toJson,
      { id: 'c' },
      {
        id: 'c',
        petName: '',
        species: 'dog',
        ownerName: '',
        distanceKm: 0,
        bio: '',
        affinityHint: 0,
        photoEmoji: '🐾',
        tags: [],
      },
    ],
    [
      'heart',
      HeartFavorite.fromJson,
      HeartFavorite.toJson,
      { id: 'h' },
      {
        id: 'h',
        candidateId: '',
        petName: '',
        ownerName: '',
        species: 'dog',
        bio: '',
        photoEmoji: '🐾',
        distanceKm: 0,
        createdAtMs: 0,
      },
    ],
    [
      'activity item',
      ActivityItem.fromJson,
      ActivityItem.toJson,
      { id: 'a', refId: null },
      {
        id: 'a',
        type: 'system',
        title: '',
        body: '',
        params: {},
        emoji: '🐾',
        read: false,
        refId: null,
        createdAtMs: 0,
      },
    ],
    [
      'post',
      FeedPost.fromJson,
      FeedPost.toJson,
      { id: 'p' },
      { id: 'p', authorName: '', petName: '', content: '', imageLabels: [], likes: 0, comments: [], createdAtMs: 0 },
    ],
    [
      'tip without an id',
      PetTip.fromJson,
      PetTip.toJson,
      {},
      { id: '', title: '', body: '', category: '', emoji: '💡', sections: [] },
    ],
    ['story without an id', PetStory.fromJson, PetStory.toJson, {}, { id: '', caption: '', emoji: '🐾', detail: '' }],
  ])('%s', (_name, fromJson, toJson, json, written) => {
    const out = toJson(fromJson(json) as never);
    expect(out).toEqual(written);
    // Comparing the key lists also pins the order in which keys are written, which `toEqual` on
    // the objects ignores.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });
});

describe('values of another type fail the read', () => {
  // Each row breaks one rule in an otherwise readable record, showing that a default stands in for
  // a missing key but not for a value of the wrong type. The range row uses 2 ** 53, which is
  // 9007199254740992, one above the largest safe integer.
  test.each<[string, () => unknown]>([
    ['a pet without an id', () => PetProfile.fromJson({ name: 'x' })],
    ['a numeric id', () => PetProfile.fromJson({ id: 7 })],
    ['an integer field given 3.5', () => DiscoverCandidate.fromJson({ id: 'c', affinityHint: 3.5 })],
    ['an integer field given a text', () => PetProfile.fromJson({ id: 'p', affinity: '3' })],
    ['an integer beyond the exact range', () => PetProfile.fromJson({ id: 'p', createdAtMs: 2 ** 53 })],
    ['a text field given a number', () => PetProfile.fromJson({ id: 'p', name: 5 })],
    ['a bool field given a text', () => PetProfile.fromJson({ id: 'p', hasAllergy: 'true' })],
    ['a real field given a text', () => DiscoverCandidate.fromJson({ id: 'c', distanceKm: '1.2' })],
    ['a text list given an object', () => PetProfile.fromJson({ id: 'p', photoPaths: { a: 1 } })],
    ['params given a list', () => ActivityItem.fromJson({ id: 'a', params: ['x'] })],
    ['a comment that is a number', () => FeedPost.fromJson({ id: 'p', comments: [{ id: 'c1' }, 5] })],
    ['a comment without an id', () => FeedPost.fromJson({ id: 'p', comments: [{ content: 'hi' }] })],
  ])('%s', (_name, read) => {
    // The row passes the function itself, so the read runs inside the assertion and its error is
    // caught there.
    expect(read).toThrow(JsonDecodeError);
  });
});

describe('a value nested deeper than 1,000 levels fails the read with the decode error', () => {
  // `nested(3)` gives `[[[]]]`. The result is an array; the cast only lets it stand where the rows
  // expect a JSON value.
  const nested = (levels: number) => JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as JsonObject;

  // These fields all turn a value of any type into text, so they have to walk the whole depth. The
  // levels are counted from the value itself, not from the record or list around it.
  test.each<[string, (deep: JsonObject) => unknown]>([
    ['a photo path', (deep) => PetProfile.fromJson({ id: 'p', photoPaths: ['a.jpg', deep] })],
    ['a review status', (deep) => PetProfile.fromJson({ id: 'p', auditStatus: deep })],
    ['an image label', (deep) => FeedPost.fromJson({ id: 'p', imageLabels: [deep] })],
    ['an activity param', (deep) => ActivityItem.fromJson({ id: 'a', params: { owner: deep } })],
    ['a candidate tag', (deep) => DiscoverCandidate.fromJson({ id: 'c', tags: [deep] })],
  ])('%s: 1,000 levels read, 1,001 and 100,000 fail', (_name, read) => {
    // The first two reads pin both sides of the limit. The last is deep enough to exhaust the call
    // stack of an unguarded recursive walk, yet must still end in the decode error.
    expect(() => read(nested(1000))).not.toThrow();
    expect(() => read(nested(1001))).toThrow(JsonDecodeError);
    expect(() => read(nested(100_000))).toThrow(JsonDecodeError);
  });
});

describe('the exceptions to strict types', () => {
  test.each([
    ['an integer', 3, 3],
    ['a real', 3.25, 3.25],
  ])('a real field takes %s', (_name, value, read) => {
    expect(DiscoverCandidate.fromJson({ id: 'c', distanceKm: value }).distanceKm).toBe(read);
  });

  test.each([
    ['a candidate', (text: string) => DiscoverCandidate.fromJson(JSON.parse(text) as JsonObject).distanceKm],
    ['a heart', (text: string) => HeartFavorite.fromJson(JSON.parse(text) as JsonObject).distanceKm],
  ])(
    '%s whose distance lies past the range of a float reads the default, as its next write stores it',
    (_name, distanceOf) => {
      // `JSON.parse` gives Infinity and -Infinity for these numbers, and JSON has no way to write
      // either. Both read as the field's default of 0 instead of failing the record.
      expect(distanceOf('{"id":"x","distanceKm":1e400}')).toBe(0);
      expect(distanceOf('{"id":"x","distanceKm":-1e400}')).toBe(0);
    },
  );

  test('an integer written as 3.0 reads as 3: JSON does not keep the difference', () => {
    expect(DiscoverCandidate.fromJson(JSON.parse('{"id":"c","affinityHint":3.0}') as JsonObject).affinityHint).toBe(3);
  });

  test('a text list takes the text form of every element', () => {
    // Six elements go in and six texts come out: null becomes the word "null" and is not dropped,
    // while objects and lists become compact JSON text.
    const pet = PetProfile.fromJson({ id: 'p', photoPaths: ['a', 5, null, true, { k: 1 }, [1]] });
    expect(pet.photoPaths).toEqual(['a', '5', 'null', 'true', '{"k":1}', '[1]']);
  });

  test('params take the text form of every value; without a refId the item has none and writes null', () => {
    // A null inside the params stays as the text "null" under its key, whereas the missing `refId`
    // reads as a real null.
    const item = ActivityItem.fromJson({ id: 'a', params: { n: 5, gone: null, owner: 'Mia' } });
    expect(item.params).toEqual({ n: '5', gone: 'null', owner: 'Mia' });
    expect(item.refId).toBeNull();
    expect(ActivityItem.toJson(item).refId).toBeNull();
  });

  test('a tip skips sections that are not objects', () => {
    // Of five elements the two objects remain, in order, and the second gets an empty body. The
    // comments of a post are stricter: there one element that is not an object fails the whole
    // post.
    const tip = PetTip.fromJson({ id: 't', sections: [{ heading: 'h', body: 'b' }, 5, 'x', null, { heading: 'h2' }] });
    expect(tip.sections).toEqual([
      { heading: 'h', body: 'b' },
      { heading: 'h2', body: '' },
    ]);
  });

  // A status of the wrong type does not fail the pet, unlike a text field. The number 1 becomes
  // "1", which is no known word, so it reads as a draft; "  PaSSed " is trimmed and lower-cased to
  // "passed", which maps to approved.
  test.each<[string, JsonObject, string]>([
    ['"passed" in other case and spaces', { id: 'p', auditStatus: '  PaSSed ' }, 'approved'],
    ['the number 1', { id: 'p', auditStatus: 1 }, 'draft'],
    ['no status', { id: 'p' }, 'draft'],
    ['null', { id: 'p', auditStatus: null }, 'draft'],
    ['"reject"', { id: 'p', auditStatus: 'reject' }, 'rejected'],
  ])('a stored status of %s reads as %s', (_name, json, status) => {
    expect(PetProfile.fromJson(json).auditStatus).toBe(status);
  });
});

describe('review words', () => {
  // "draft" is not in the word table and gets its result from the fallback, as the empty text
  // does. "toString" is a name that plain objects inherit, so a lookup without the own-property
  // check would return a function.
  test.each([
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['pass', 'approved'],
    ['passed', 'approved'],
    ['rejected', 'rejected'],
    ['reject', 'rejected'],
    ['failed', 'rejected'],
    ['draft', 'draft'],
    ['', 'draft'],
    ['null', 'draft'],
    ['toString', 'draft'],
  ])('%j reads as %s', (word, status) => {
    expect(parsePetAuditStatus(word)).toBe(status);
  });

  test('no value is a draft', () => {
    expect(parsePetAuditStatus(undefined)).toBe('draft');
  });
});

describe('names of members', () => {
  test.each([
    ['dog', PetSpecies.dog],
    ['rabbit', PetSpecies.rabbit],
    ['Dog', PetSpecies.other],
    ['', PetSpecies.other],
  ])('species code %j is %s', (code, species) => {
    // `toBe` compares identity: the lookup must return the shared static member, not an equal
    // copy.
    expect(petSpeciesFromCode(code)).toBe(species);
  });

  // Unlike review words, activity names are not lower-cased, so "Match" falls back to `system`.
  test.each([
    ['match', 'match'],
    ['tip', 'tip'],
    ['Match', 'system'],
    ['unknown', 'system'],
  ])('activity type %j is %s', (name, kind) => {
    expect(activityKindFromName(name)).toBe(kind);
  });
});

describe('copies', () => {
  // Name, affinity and status differ from their defaults, so a copy that lost one of them would
  // show.
  const pet = PetProfile.fromJson({ id: 'p', name: 'Doudou', affinity: 10, auditStatus: 'pending' });

  test('a pet copy changes only the status and the affinity it is given', () => {
    expect(PetProfile.copyWith(pet, { affinity: 18 })).toEqual({ ...pet, affinity: 18 });
    expect(PetProfile.copyWith(pet, { auditStatus: 'approved' })).toEqual({ ...pet, auditStatus: 'approved' });
    // Zero counts as a given value: `??` keeps it, where `||` would bring back the old 10.
    expect(PetProfile.copyWith(pet, { affinity: 0 }).affinity).toBe(0);
  });

  test('a post copy changes only the likes and the comments it is given', () => {
    const post = FeedPost.fromJson({ id: 'p', likes: 2, comments: [{ id: 'c1' }] });
    expect(FeedPost.copyWith(post, { likes: 3 })).toEqual({ ...post, likes: 3 });
    // An empty list also counts as given and replaces the one comment; a field left out keeps its
    // old value.
    expect(FeedPost.copyWith(post, { comments: [] })).toEqual({ ...post, comments: [] });
  });

  test('an item read copy sets only the flag', () => {
    const item = ActivityItem.fromJson({ id: 'a', type: 'like', read: false });
    expect(ActivityItem.copyAsRead(item)).toEqual({ ...item, read: true });
  });
});

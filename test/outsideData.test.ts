/*
 * Feeds the decoders in the table a fixed set of awkward JSON values, one key at a time, and
 * collects what goes wrong as readable lines. `keysRead` first runs a decoder on a watching proxy
 * to learn which keys it looks up, so no key list is kept by hand. `faultsOf` then tries those
 * keys with the values of `hostile` and, where there is an encoder, writes the result back and
 * reads it again. The pushed-message test borrows the keys of `ImMessage` and holds `parseImPush`
 * to a stricter rule: no error at all.
 */
import { JsonDecodeError, type JsonValue } from '@/core/json';
import { decodeUploadResult } from '@/core/net/upload';
import { SessionInfo } from '@/features/account/sessionInfo';
import { ActivityItem } from '@/features/community/data/records/activityItem';
import { DiscoverCandidate } from '@/features/community/data/records/discoverCandidate';
import { FeedComment } from '@/features/community/data/records/feedComment';
import { FeedPost } from '@/features/community/data/records/feedPost';
import { HeartFavorite } from '@/features/community/data/records/heartFavorite';
import { PetProfile } from '@/features/community/data/records/petProfile';
import { PetStory } from '@/features/community/data/records/petStory';
import { PetTip } from '@/features/community/data/records/petTip';
import {
  ImContactPage,
  ImMessage,
  ImMessagePage,
  ImPeerContact,
  ImUnreadClearReply,
  ImUnreadTotal,
} from '@/features/im/model';
import { parseImPush } from '@/features/im/push/parseImPush';
import { decodeCustomSticker, encodeCustomSticker } from '@/features/im/stickers/customSticker';
import { GeocodeResult, PoiList, ReverseGeocodeResult } from '@/features/location/records/placeRecords';
import { UserLocation } from '@/features/location/usualArea/userLocation';
import { FeedbackEntry } from '@/features/mine/feedback/feedbackEntry';
import { decodeIdCardOcrResult, idCardOcrResultToJson } from '@/features/realname/records/idCardOcrResult';
import { decodeOcrJob, ocrJobToJson } from '@/features/realname/records/ocrJob';
import { decodeRealNameStatus, realNameStatusToJson } from '@/features/realname/records/realNameStatus';

// What a server reply, a pushed message or a stored text can hold under any key of a record:
// every value here is what JSON.parse gives for some text.
let deep: JsonValue = 1;
// Ends as the number 1 inside 5,000 nested arrays, deep enough to strain a reader that recurses
// once per level.
for (let i = 0; i < 5000; i++) deep = [deep];
/**
 * Each label names its value in a fault line. The text 1e400 is valid JSON but parses to Infinity,
 * and 2^60 is finite and whole yet above the largest safe integer, so a check for whole numbers
 * alone lets it through.
 */
const hostile: readonly (readonly [string, JsonValue])[] = [
  ['null', null],
  ['true', true],
  ['0', 0],
  ['-1', -1],
  ['5.9', 5.9],
  ['2^60', 2 ** 60],
  ['1e400', JSON.parse('1e400') as number],
  ['-1e400', JSON.parse('-1e400') as number],
  ['an empty text', ''],
  ['a number as a text', ' 12 '],
  ['NaN as a text', 'NaN'],
  ['Infinity as a text', 'Infinity'],
  ['hexadecimal', '0x1F'],
  ['a lone surrogate', '\ud800'],
  ['10,000 characters', 'x'.repeat(10_000)],
  ['an empty list', []],
  ['a list of null', [null]],
  ['a mixed list', [1, 'a', {}]],
  ['a list with a duplicate id', [{ id: 'a' }, { id: 'a' }]],
  ['an empty object', {}],
  ['an object', { id: 5, en: { a: 1 } }],
  ['5,000 levels deep', deep],
];

/**
 * The `never` parameter lets decoders and encoders of different record types share one table; the
 * calls need `as never` in return.
 */
type Decode = (json: never) => unknown;
type Encode = (record: never) => unknown;

/**
 * The keys a decoder looks up, noted by an object that watches each lookup. A required key it
 * misses is given a text in `base`, and the next pass learns the keys after it.
 */
function keysRead(decode: Decode): { keys: string[]; base: Record<string, string> } {
  const base: Record<string, string> = {};
  const keys: string[] = [];
  const note = (key: string | symbol) => {
    if (typeof key === 'string' && !keys.includes(key)) keys.push(key);
  };
  // Each pass can supply one missing key, so a decoder with more than five required keys in a row
  // is learnt only in part.
  for (let pass = 0; pass < 5; pass++) {
    // A plain read reaches `get`, while an own-property test such as `Object.hasOwn` reaches the
    // descriptor trap. Only top-level keys are seen.
    const spy = new Proxy(base, {
      get: (target, key) => (note(key), Reflect.get(target, key)),
      getOwnPropertyDescriptor: (target, key) => (note(key), Reflect.getOwnPropertyDescriptor(target, key)),
    });
    try {
      decode(spy as never);
      break;
    } catch (e) {
      // Relies on the wording of the decoder's error: "uid is missing" gives `uid`. Any other
      // message ends the search with the keys noted so far.
      const missing = /^(\w+) is missing$/.exec((e as Error).message)?.[1];
      if (missing === undefined) break;
      base[missing] = 'x';
    }
  }
  return { keys, base };
}

/** Each key with each value: what does not read fails with the decode error, and what reads is written back as read. */
function faultsOf(decode: Decode, encode: Encode | undefined, keys: readonly string[], base: object): string[] {
  const faults: string[] = [];
  for (const key of keys)
    for (const [label, value] of hostile) {
      // The tested key comes last so that it replaces its filler from `base`; the other required
      // keys keep theirs, and the decoder gets as far as this one.
      const json = { ...base, [key]: value };
      const shown = `${key}: ${label}`;
      let read: unknown;
      try {
        read = decode(json as never);
      } catch (e) {
        if (!(e instanceof JsonDecodeError)) faults.push(`${shown} throws ${String(e)}`);
        continue;
      }
      // A decoder that returns undefined has produced no record, so there is nothing to write
      // back.
      if (!encode || read === undefined) continue;
      // Runs outside the `try`: an encoder that throws, or a decoder that rejects its own record's
      // output, fails the test at once instead of adding a fault.
      const again = decode(JSON.parse(JSON.stringify(encode(read as never))) as never);
      // Compared as JSON text, so a key holding undefined counts as absent, and key order matters.
      if (JSON.stringify(again) !== JSON.stringify(read)) faults.push(`${shown} reads otherwise once written back`);
    }
  return faults;
}

describe('records from outside: a value of any JSON form under any key', () => {
  test.each<[string, Decode, Encode | undefined]>([
    ['a conversation page', ImContactPage.fromJson, ImContactPage.toJson],
    ['a message', ImMessage.fromJson, ImMessage.toJson],
    ['a history page', ImMessagePage.fromJson, ImMessagePage.toJson],
    ['a peer query', ImPeerContact.fromJson, ImPeerContact.toJson],
    ['an unread total', ImUnreadTotal.fromJson, ImUnreadTotal.toJson],
    ['an unread clear', ImUnreadClearReply.fromJson, ImUnreadClearReply.toJson],
    ['a sign-in', SessionInfo.fromJson, (s) => (s as SessionInfo).toJson()],
    ['an upload', decodeUploadResult, undefined],
    ['a place list', PoiList.fromJson, PoiList.toJson],
    ['a geocode', GeocodeResult.fromJson, GeocodeResult.toJson],
    ['a reverse geocode', ReverseGeocodeResult.fromJson, ReverseGeocodeResult.toJson],
    ['a real-name status', decodeRealNameStatus, realNameStatusToJson],
    ['an ID card reading', decodeIdCardOcrResult, idCardOcrResultToJson],
    ['a recognition job', decodeOcrJob, ocrJobToJson],
    ['a stored pet', PetProfile.fromJson, PetProfile.toJson],
    ['a stored candidate', DiscoverCandidate.fromJson, DiscoverCandidate.toJson],
    ['a stored heart', HeartFavorite.fromJson, HeartFavorite.toJson],
    ['a stored alert', ActivityItem.fromJson, ActivityItem.toJson],
    ['a stored post', FeedPost.fromJson, FeedPost.toJson],
    ['a stored comment', FeedComment.fromJson, FeedComment.toJson],
    ['a stored tip', PetTip.fromJson, PetTip.toJson],
    ['a stored story', PetStory.fromJson, PetStory.toJson],
    ['a stored feedback', FeedbackEntry.fromJson, FeedbackEntry.toJson],
    ['the stored usual area', UserLocation.fromJson, UserLocation.toJson],
    ['a stored sticker', decodeCustomSticker, encodeCustomSticker],
  ])('%s fails only with the decode error and reads the same once written back', (_name, decode, encode) => {
    const { keys, base } = keysRead(decode);
    // Without this, a decoder whose lookups went unseen would pass with nothing tried.
    expect(keys.length).toBeGreaterThan(0);
    expect(faultsOf(decode, encode, keys, base)).toEqual([]);
  });

  test("a pushed message's info never throws, whatever its keys hold", () => {
    const { keys } = keysRead(ImMessage.fromJson);
    const faults: string[] = [];
    for (const key of keys)
      for (const [label, value] of hostile) {
        try {
          // The key under test is written after `sender_uid`, so a hostile sender replaces the
          // valid one when that is the key.
          parseImPush({ sender_uid: '8', [key]: value });
        } catch (e) {
          // Here even a `JsonDecodeError` counts as a fault, unlike in `faultsOf`.
          faults.push(`${key}: ${label} throws ${String(e)}`);
        }
      }
    expect(faults).toEqual([]);
  });
});

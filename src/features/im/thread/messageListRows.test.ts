/*
 * Checks how a conversation's messages and pending items become list rows: each test hands
 * messageListRows a small hand-made state and compares the kinds, labels or keys that come back.
 * Local days are built from calendar parts, so the expected dates hold in whatever zone the tests
 * run. The time zone test starts from UTC instants instead and switches the zone around each call.
 */
import { AppLocale } from '@/i18n';
import { inTimeZone } from '@test/time/timeZone';

import { dateLocaleOf } from '../format/messageTime';
import type { ImMessage } from '../model';
import { messageListRows } from './messageListRows';

/**
 * Takes the month from 1 to 12, while Date counts it from 0: at(2026, 3, 1, 9, 0) is 1 March,
 * 09:00 local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

describe('message list rows', () => {
  const kinds = (messages: ImMessage[]) =>
    messageListRows({ messages, pending: [] }, 'en').map((r) =>
      r.kind === 'message' ? `m${r.message.msgId}` : r.kind,
    );

  test('one date line per local day, none for messages without a time', () => {
    // Message 3 has no time and stands between two of the same day, so message 4 must still find 1
    // March as the current day. Messages 4 and 5 are two minutes apart, on either side of
    // midnight.
    const messages: ImMessage[] = [
      { msgId: 1, createTimeMs: at(2026, 3, 1, 9, 0) },
      { msgId: 2, createTimeMs: at(2026, 3, 1, 12, 0) },
      { msgId: 3 },
      { msgId: 4, createTimeMs: at(2026, 3, 1, 23, 59) },
      { msgId: 5, createTimeMs: at(2026, 3, 2, 0, 1) },
    ];
    expect(kinds(messages)).toEqual(['header', 'separator', 'm1', 'm2', 'm3', 'm4', 'separator', 'm5']);
    const labels = messageListRows({ messages, pending: [] }, 'en').flatMap((r) =>
      r.kind === 'separator' ? [r.label] : [],
    );
    expect(labels).toEqual(['Mar 1, 2026', 'Mar 2, 2026']);
  });

  test.each([
    [AppLocale.en, 'Mar 1, 2026'],
    [AppLocale.zhCn, '2026年3月1日'],
    [AppLocale.zhHk, '2026年3月1日'],
  ])('date lines follow the language of the app: %s', (locale, label) => {
    const rows = messageListRows(
      { messages: [{ msgId: 1, createTimeMs: at(2026, 3, 1, 9, 0) }], pending: [] },
      dateLocaleOf(locale),
    );
    expect(rows.flatMap((r) => (r.kind === 'separator' ? [r.label] : []))).toEqual([label]);
  });

  // A trip across time zones while the app runs: the days are the new zone's, so is each label.
  test('after the time zone changes, each date line names the local day it stands for', () => {
    const labels = (messages: ImMessage[]) =>
      messageListRows({ messages, pending: [] }, 'en').flatMap((r) => (r.kind === 'separator' ? [r.label] : []));
    // 18:00 UTC: 02:00 the next day in Shanghai, 23:30 the same day in Kolkata.
    const messages = [
      { msgId: 1, createTimeMs: Date.UTC(2026, 0, 4, 18) },
      { msgId: 2, createTimeMs: Date.UTC(2026, 0, 5, 18) },
    ];
    const zones = ['Asia/Shanghai', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'];
    // Kiritimati is at 08:00 the next day and Los Angeles at 10:00 the same day. The zones run one
    // after another, so a formatter still set to Shanghai would mislabel Los Angeles.
    expect(Object.fromEntries(zones.map((zone) => [zone, inTimeZone(zone, () => labels(messages))]))).toEqual({
      'Asia/Shanghai': ['Jan 5, 2026', 'Jan 6, 2026'],
      'America/Los_Angeles': ['Jan 4, 2026', 'Jan 5, 2026'],
      'Asia/Kolkata': ['Jan 4, 2026', 'Jan 5, 2026'],
      'Pacific/Kiritimati': ['Jan 5, 2026', 'Jan 6, 2026'],
    });
  });

  test('messages without time first get no line; own messages are marked; pending rows come last', () => {
    const rows = messageListRows(
      {
        messages: [{ msgId: 1 }, { msgId: 2, isSender: 1, createTime: 1_700_000_000 }],
        pending: [{ status: 'failed', localId: 'local-1', content: {} }],
      },
      'en',
    );
    expect(rows.map((r) => r.kind)).toEqual(['header', 'message', 'separator', 'message', 'pending']);
    expect(rows.flatMap((r) => (r.kind === 'message' ? [r.own] : []))).toEqual([false, true]);
  });

  test('a message time past the Date range gets no date line, like a message without a time', () => {
    // A Date ends at 8.64e15 ms. Number.MAX_SAFE_INTEGER, about 9.007e15, lies just past that. The
    // 1e15 is past it only because createTime counts seconds: it stands for 1e18 ms.
    const rows = messageListRows(
      {
        messages: [
          { msgId: 1, createTimeMs: Number.MAX_SAFE_INTEGER },
          { msgId: 2, createTime: 1e15 },
        ],
        pending: [],
      },
      'en',
    );
    expect(rows.map((r) => r.kind)).toEqual(['header', 'message', 'message']);
  });

  test('a page that lists a message id twice keeps both rows, each with a key of its own', () => {
    const time = at(2026, 3, 1, 9, 0);
    const rows = messageListRows(
      {
        messages: [
          { msgId: 5, createTimeMs: time, content: { textContent: { content: 'first copy' } } },
          { msgId: 5, createTimeMs: time, content: { textContent: { content: 'second copy' } } },
          { msgId: 6 },
        ],
        pending: [],
      },
      'en',
    );
    expect(kinds(rows.flatMap((r) => (r.kind === 'message' ? [r.message] : [])))).toEqual([
      'header',
      'separator',
      'm5',
      'm5',
      'm6',
    ]);
    // The message keys are m5, m5~2 and m6; the set would be smaller than the list if two keys
    // were alike.
    const keys = rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

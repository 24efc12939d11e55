/*
 * Checks how server times are chosen and how a conversation's time label is written, as tables of
 * named rows, each run as a test of its own. The label rows are measured against one fixed moment;
 * the other two tables compare epoch milliseconds, with undefined standing for no time at all.
 */
import type { ImContact, ImMessage } from '../model';
import { chatTimeLabel, contactActivityTime, messageTime } from './messageTime';

/**
 * Built from local parts, with month 11 for December, as are the rows' times, so the labels hold
 * in whatever time zone the tests run.
 */
const now = new Date(2026, 11, 21, 19, 30);

describe('chatTimeLabel', () => {
  // Labels follow the calendar, not elapsed hours: 23:59 on the 20th is under twenty hours before
  // now, yet it reads "12-20".
  test.each<[string, Date | undefined, string]>([
    ['no time', undefined, ''],
    ['today', new Date(2026, 11, 21, 7, 5), '07:05'],
    ['just after midnight today', new Date(2026, 11, 21, 0, 0), '00:00'],
    ['yesterday', new Date(2026, 11, 20, 23, 59), '12-20'],
    ['the same day of another month', new Date(2026, 0, 21, 9, 0), '01-21'],
    ['the same day of another year', new Date(2025, 11, 21, 9, 0), '2025-12-21'],
  ])('%s', (_name, time, label) => {
    expect(chatTimeLabel(time, now)).toBe(label);
  });
});

describe('messageTime', () => {
  test.each<[string, ImMessage, number | undefined]>([
    ['milliseconds first', { createTimeMs: 5000, createTime: 9 }, 5000],
    ['update milliseconds without create', { updateTimeMs: 6000, createTime: 9 }, 6000],
    [
      'a create time of 0 ms falls to seconds, not to update ms',
      { createTimeMs: 0, updateTimeMs: 6000, createTime: 9 },
      9000,
    ],
    ['update seconds last', { updateTime: 7 }, 7000],
    ['no time', {}, undefined],
    ['milliseconds past the Date range count as absent', { createTimeMs: 8.64e15 + 1, updateTimeMs: 6000 }, 6000],
    ['seconds past the Date range count as absent', { createTime: 8.64e12 + 1 }, undefined],
    ['the last millisecond of the Date range is a time', { createTimeMs: 8.64e15 }, 8.64e15],
  ])('%s', (_name, message, ms) => {
    // The optional call turns a missing Date into undefined, so one assertion covers both
    // outcomes.
    expect(messageTime(message)?.getTime()).toBe(ms);
  });
});

describe('contactActivityTime', () => {
  // A value of -1 lies within the Date range, so it is the test for above 0 that drops it. The
  // largest safe integer, about 9.007e15, exceeds 8.64e15, so the 9 seconds are used and give
  // 9000.
  test.each<[string, ImContact, number | undefined]>([
    ['milliseconds first', { updateTimeMs: 5000, updateTime: 9 }, 5000],
    ['an update time of 0 ms falls to seconds', { updateTimeMs: 0, updateTime: 9 }, 9000],
    ['a negative time is none', { updateTimeMs: -1, updateTime: -1 }, undefined],
    ['the last message does not count', { lastMsg: { createTimeMs: 7000 } }, undefined],
    ['a time past the Date range is none', { updateTimeMs: Number.MAX_SAFE_INTEGER, updateTime: 9 }, 9000],
  ])('%s', (_name, contact, ms) => {
    expect(contactActivityTime(contact)?.getTime()).toBe(ms);
  });
});

/*
 * Checks how rows are split into the list's data and the rows below it. The rows come from
 * messageListRows itself, and each split is passed to the next call as the previous one, so a test
 * follows a list as it grows. Where the data must be kept, the check is for the same array, not an
 * equal one.
 */
import type { ImMessage, PendingMessage } from '../model';
import { messageListRows } from './messageListRows';
import { splitRows } from './recentRows';

/**
 * Without a time there are no date lines, so the rows are just the header and the messages.
 */
const message = (msgId: number): ImMessage => ({ msgId, content: { textContent: { content: `m${msgId}` } } });
const sending = (localId: string): PendingMessage => ({ localId, status: 'sending', content: {} });
const rowsOf = (messages: readonly ImMessage[], pending: readonly PendingMessage[] = []) =>
  messageListRows({ messages, pending }, 'en');
const keys = (rows: readonly { key: string }[]) => rows.map((r) => r.key);

describe('rows below the list data', () => {
  const history = [message(1), message(2)];

  test('the first layout puts the history in the data, bottom first, and the pending rows below it', () => {
    const split = splitRows(undefined, rowsOf(history, [sending('a')]));
    expect(keys(split.settled)).toEqual(['m2', 'm1', 'header']);
    expect(keys(split.recent)).toEqual(['pa']);
  });

  test('messages that come at the end gather below the same data, in order, above the pending rows', () => {
    const first = splitRows(undefined, rowsOf(history));
    const second = splitRows(first, rowsOf([...history, message(3)], [sending('a')]));
    const third = splitRows(second, rowsOf([...history, message(3), message(4)], [sending('a')]));
    expect(third.settled).toBe(first.settled);
    expect(keys(third.recent)).toEqual(['m3', 'm4', 'pa']);
  });

  // Each case breaks the kept rows in its own way: m0 stands where m1 was, message 2 is an equal
  // copy but another object, or 2 rows are left where 3 were settled.
  test.each<[string, readonly ImMessage[]]>([
    ['an older page', [message(0), ...history, message(3)]],
    ['a reload that changed the history', [message(1), { ...message(2) }, message(3)]],
    ['a history that lost a message', [message(1)]],
  ])('%s lays the data out anew with every message in it', (_name, next) => {
    const first = splitRows(undefined, rowsOf(history));
    const split = splitRows(first, rowsOf(next));
    expect(keys(split.settled)).toEqual(keys(rowsOf(next)).reverse());
    expect(split.recent).toEqual([]);
  });

  test('more than the limit below the data: all join the data', () => {
    // Three rows are settled here. With a limit of 2, messages 3 and 4 may stay below; message 5
    // makes three, so all six rows become the data.
    const first = splitRows(undefined, rowsOf(history));
    const two = splitRows(first, rowsOf([...history, message(3), message(4)]), 2);
    expect(two.settled).toBe(first.settled);
    const three = splitRows(two, rowsOf([...history, message(3), message(4), message(5)]), 2);
    expect(keys(three.settled)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1', 'header']);
    expect(three.recent).toEqual([]);
  });

  test('the data and the rows below it together are all rows, top to bottom', () => {
    let split = splitRows(undefined, rowsOf(history));
    const messages = [...history];
    // The pending row counts towards the limit of 5: messages 3 to 6 fit below the data, and
    // message 7 makes six rows and settles them. The loop passes this point again at 12, 17, 22
    // and 27.
    for (let id = 3; id < 30; id++) {
      messages.push(message(id));
      const rows = rowsOf(messages, [sending('a')]);
      split = splitRows(split, rows, 5);
      expect([...split.settled].reverse().concat(split.recent)).toEqual(rows);
    }
  });
});

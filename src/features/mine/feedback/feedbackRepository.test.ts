/*
 * Checks how a new feedback message joins the list already on the device, by comparing the raw
 * JSON before and after an add. Each start resets the app, optionally plants stored text, and only
 * then initialises storage. The cases cover order and defaults, damaged lists and entries,
 * overlapping adds and failing writes.
 */
import { initStorage, StPrefs } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { FEEDBACK_KEY, LocalFeedbackRepository } from './feedbackRepository';

let fake: FakePlatform;
/**
 * The fake clock reads this variable on each call, so raising it moves the time. It is not reset
 * between tests, which is why expectations use the variable and not the number.
 */
let now = 1_700_000_000_000;

async function start(stored?: string) {
  fake = resetApp({ clock: { now: () => now } });
  if (stored !== undefined) fake.keyValue.values.set(FEEDBACK_KEY, stored);
  await initStorage();
}

/**
 * Parses the host's raw value without going through StPrefs or the codec, so the tests see exactly
 * what was written.
 */
const storedList = () => JSON.parse(fake.keyValue.values.get(FEEDBACK_KEY) as string) as Record<string, unknown>[];

describe('addFeedback', () => {
  test('stores the entry with an fb_ id, the texts as given and the time, in key order', async () => {
    await start();
    await new LocalFeedbackRepository().addFeedback('The map is slow', '');
    const [entry] = storedList();
    expect(Object.keys(entry!)).toEqual(['id', 'content', 'contact', 'createdAtMs']);
    expect(entry).toMatchObject({ content: 'The map is slow', contact: '', createdAtMs: now });
    // The id is the prefix, the clock's milliseconds and seven more digits, for example
    // fb_1700000000000 followed by 0000001.
    expect(entry!.id).toMatch(new RegExp(`^fb_${now}\\d{7}$`));
  });

  test('a later entry goes first, and stored entries keep their fields with defaults filled in', async () => {
    await start(JSON.stringify([{ id: 'fb_old', content: 'first' }]));
    now += 5;
    await new LocalFeedbackRepository().addFeedback('second', 'mia@example.com');
    expect(storedList()).toEqual([
      expect.objectContaining({ content: 'second', contact: 'mia@example.com', createdAtMs: now }),
      { id: 'fb_old', content: 'first', contact: '', createdAtMs: 0 },
    ]);
  });

  test.each([
    ['text that does not decode', '[{"id":'],
    ['an object instead of a list', '{"id":"fb_1"}'],
  ])('%s counts as no entries', async (_name, stored) => {
    await start(stored);
    await new LocalFeedbackRepository().addFeedback('hello', '');
    expect(storedList()).toEqual([expect.objectContaining({ content: 'hello' })]);
  });

  test('unreadable stored entries never refuse a new one: they stay as they were, with one log line', async () => {
    // Three different reasons to fail: the required id is missing, the content is a number, and
    // the time is not a whole number.
    const unreadable = [
      { content: 'no id, call 13800138000' },
      { id: 'fb_2', content: 5 },
      { id: 'fb_3', createdAtMs: 1.5 },
    ];
    // The readable entry sits between unreadable ones, so the result shows that order is kept and
    // that only the readable one gets defaults.
    await start(JSON.stringify([unreadable[0], { id: 'fb_1', content: 'kept' }, ...unreadable.slice(1)]));
    await new LocalFeedbackRepository().addFeedback('hello', '');
    expect(storedList()).toEqual([
      expect.objectContaining({ content: 'hello' }),
      unreadable[0],
      { id: 'fb_1', content: 'kept', contact: '', createdAtMs: 0 },
      ...unreadable.slice(1),
    ]);
    const logged = fake.lines.filter((l) => l.startsWith('[crash'));
    expect(logged).toHaveLength(1);
    // The line break straight after "read" proves that the message ends there, with none of the
    // entries' text, such as the phone number, added to it.
    expect(logged[0]).toMatch(/^\[crash\] TypeError: Preference feedback_v1 holds 3 entries that cannot be read\n/);
  });

  test('an entry nested 100,000 levels deep, which cannot be written back, is dropped and the others kept', async () => {
    // Built as text because JSON.stringify could not produce a value this deep. It is valid JSON,
    // but the content is a list and not a text, so the entry is unreadable as well.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    await start(`[{"id":"fb_1","content":"kept"},{"id":"fb_2","content":${deep}}]`);
    await new LocalFeedbackRepository().addFeedback('hello', '');
    expect(storedList()).toEqual([
      expect.objectContaining({ content: 'hello' }),
      { id: 'fb_1', content: 'kept', contact: '', createdAtMs: 0 },
    ]);
  });

  test('two adds started together both land, the later one first', async () => {
    await start();
    const repo = new LocalFeedbackRepository();
    // The second add has to wait for the first to be written. If both read the empty list at once,
    // the later write would erase the earlier message.
    await Promise.all([repo.addFeedback('one', ''), repo.addFeedback('two', '')]);
    const list = storedList();
    expect(list.map((e) => e.content)).toEqual(['two', 'one']);
    // Both adds see the same clock time, so the ids can differ only in the digits after it.
    expect(list[0]!.id).not.toBe(list[1]!.id);
  });

  test('a message that another tab stored since stays behind the new one', async () => {
    await start();
    // Planted after start-up, straight in the host's store: an add that relied on a list
    // remembered from start-up would lose it.
    fake.keyValue.values.set(FEEDBACK_KEY, JSON.stringify([{ id: 'fb_there', content: 'there' }]));
    await new LocalFeedbackRepository().addFeedback('here', '');
    expect(storedList().map((e) => e.content)).toEqual(['here', 'there']);
  });

  test('a refused write fails the add', async () => {
    await start();
    // The expected text is the host's own error, so the rejection passes through the repository
    // unchanged.
    fake.keyValue.failWrites = true;
    await expect(new LocalFeedbackRepository().addFeedback('hello', '')).rejects.toThrow('preference write failed');
  });

  test('before start-up it fails with the storage guard', async () => {
    StPrefs.resetForTest();
    await expect(new LocalFeedbackRepository().addFeedback('hello', '')).rejects.toThrow(
      'StPrefs.init() must be called before use.',
    );
  });
});

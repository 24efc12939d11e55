/*
 * Checks the shape of the ids from `newLocalId` and that its counter alone keeps the ids of one
 * millisecond apart, with the clock held at `NOW`.
 */
import { createFakePlatform } from '@test/platform/fakes';

import { installPlatform } from '../platform';
import { newLocalId } from './newLocalId';

const NOW = 1_772_683_200_000;

beforeEach(() => installPlatform(createFakePlatform({ clock: { now: () => NOW } })));

test('an id is the prefix, the millisecond time, four random digits and three counter digits', () => {
  expect(newLocalId('act')).toMatch(new RegExp(`^act_${NOW}\\d{7}$`));
});

test('ids of one millisecond differ in their counter, which wraps from 999 to 000', () => {
  // The counter is module state, so the run can start at any value. Among 1001 ids the first 999
  // stands at index 999 or before, so an id follows it.
  const counters = Array.from({ length: 1001 }, () => newLocalId('pet').slice(-3));
  expect(new Set(counters.slice(0, 1000)).size).toBe(1000);
  const wrapAt = counters.indexOf('999');
  expect(counters[wrapAt + 1]).toBe('000');
});

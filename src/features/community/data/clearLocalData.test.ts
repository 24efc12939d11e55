/*
 * Clears the local community data against a recording host and compares both the calls made and
 * the values left. Every key to be removed starts out present, next to two keys that must survive.
 */
import { initStorage, StPrefs } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import { RecordingHost } from '@test/platform/recordingHost';

import { clearLocalData, localDataKeys } from './clearLocalData';

let host: RecordingHost;

beforeEach(async () => {
  host = new RecordingHost();
  for (const key of localDataKeys) host.values.set(key, '[]');
  host.values.set('pet_audit_p1', '{"submittedAtMs":1}');
  host.values.set('last_phone', '13800138000');
  // The host has to be in place before storage starts on it. Its count is reset afterwards, so
  // start-up calls do not mix with the removals.
  resetApp({ keyValue: host });
  await initStorage();
  host.resetCount();
});

/**
 * Only the "remove " prefix is stripped, so a call of another kind would keep its text and break
 * the comparison.
 */
const removed = () => host.calls.map((c) => c.replace(/^remove /, ''));

test('removes the fourteen keys in their order and nothing else', async () => {
  await clearLocalData();
  expect(removed()).toEqual([...localDataKeys]);
  expect(localDataKeys).toHaveLength(14);
  expect([...host.values.keys()].sort()).toEqual(['last_phone', 'pet_audit_p1']);
});

test('a failed removal stops there: earlier keys stay removed, later ones stay', async () => {
  // The fourth removal fails, which leaves three recorded.
  host.failFrom = 4;
  await expect(clearLocalData()).rejects.toThrow('preference write failed');
  expect(removed()).toEqual(localDataKeys.slice(0, 3));
  expect(host.values.has('quota_swipes_v1')).toBe(true);
});

test('before start-up it fails with the storage guard and removes nothing', async () => {
  StPrefs.resetForTest();
  await expect(clearLocalData()).rejects.toThrow('StPrefs.init() must be called before use.');
  expect(host.calls).toEqual([]);
});

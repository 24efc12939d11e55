/*
 * Checks that deleting local data removes exactly the listed keys, one after another, and stops at
 * the first failure. A recording host stands under the storage layer and notes each removal, so
 * order and extent can be compared with localDataKeys.
 */
import { installPlatform } from '@/core/platform';
import { createFakePlatform, MemoryKeyValueHost, type FakePlatform } from '@/core/platform/fakes';
import { initStorage, StAuthPrefs, StPrefs } from '@/core/storage';

import { deleteLocalData, localDataKeys } from './deleteLocalData';

/** Records the keys the host is asked to remove; fails from the `failAt`-th removal on. */
class RecordingHost extends MemoryKeyValueHost {
  readonly removed: string[] = [];
  failAt = Infinity;
  override async remove(key: string) {
    // The count includes the removal being asked for. With failAt at 4, three keys are recorded
    // and the fourth throws before it is recorded or removed.
    if (this.removed.length + 1 >= this.failAt) throw new Error('preference write failed');
    this.removed.push(key);
    return super.remove(key);
  }
}

let host: RecordingHost;
let fake: FakePlatform;

beforeEach(async () => {
  // The preference classes keep their state between tests, so both are reset first; the new host
  // is then filled and installed before initStorage starts them again.
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  host = new RecordingHost();
  for (const key of localDataKeys) host.values.set(key, '[]');
  // These two keys are outside the list and must survive the deletion.
  host.values.set('pet_audit_p1', '{"submittedAtMs":1}');
  host.values.set('last_phone', '13800138000');
  fake = createFakePlatform({ keyValue: host });
  installPlatform(fake);
  await initStorage();
});

test('removes the sixteen keys in their order and nothing else', async () => {
  await deleteLocalData();
  expect(host.removed).toEqual([...localDataKeys]);
  expect(localDataKeys).toHaveLength(16);
  expect([...host.values.keys()].sort()).toEqual(['last_phone', 'pet_audit_p1']);
});

test('a failed removal stops there: earlier keys stay removed, later ones stay', async () => {
  host.failAt = 4;
  await expect(deleteLocalData()).rejects.toThrow('preference write failed');
  expect(host.removed).toEqual(localDataKeys.slice(0, 3));
  // This key comes after the first three in the list, so its value must still be there.
  expect(host.values.has('quota_swipes_v1')).toBe(true);
});

test('before start-up it fails with the storage guard and removes nothing', async () => {
  // Undoes the start made in beforeEach, so the call fails before the host is asked for anything.
  StPrefs.resetForTest();
  await expect(deleteLocalData()).rejects.toThrow('StPrefs.init() must be called before use.');
  expect(host.removed).toEqual([]);
});

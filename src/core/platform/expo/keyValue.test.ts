import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageHost } from './keyValue';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe('one key read anew', () => {
  test.each([
    ['a text', '"Mia"', 'Mia'],
    ['a number', '42', 42],
    ['a boolean', 'false', false],
    ['text that is not JSON', '{"day":', undefined],
    ['JSON of no preference type', '[1]', undefined],
  ])('%s reads as it does at start-up', async (_name, raw, value) => {
    await AsyncStorage.setItem('prefs:k', raw);
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value });
    const loaded = await asyncStorageHost.loadAll();
    expect([loaded.has('k'), loaded.get('k')]).toEqual([true, value]);
  });

  test('an unset key, or one of the secure stand-in, is nothing', async () => {
    await AsyncStorage.setItem('secure:k', '"x"');
    await expect(asyncStorageHost.get('k')).resolves.toBeUndefined();
  });

  test('reads back what a write stored, and nothing after a removal', async () => {
    await asyncStorageHost.set('k', 7);
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value: 7 });
    await asyncStorageHost.remove('k');
    await expect(asyncStorageHost.get('k')).resolves.toBeUndefined();
  });
});

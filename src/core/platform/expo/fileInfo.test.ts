/*
 * Runs both readers of a local file's length, the device one on a fake file system and the browser
 * one on a stubbed fetch, and expects null instead of a rejection where no length can be had.
 */
import { deviceFiles } from '@test/platform/fakeExpoFileSystem';

import { deviceFileInfo } from './fileInfo';
import { deviceFileInfo as browserFileInfo } from './fileInfo.web';

jest.mock('expo-file-system', () => jest.requireActual('@test/platform/fakeExpoFileSystem'));

afterEach(() => {
  deviceFiles.clear();
  jest.restoreAllMocks();
});

describe('the length of a local file', () => {
  test('on a device: its size; none when it is missing or cannot be read', async () => {
    deviceFiles.set('file:///cache/a.jpg', 5_242_880);
    deviceFiles.set('file:///cache/empty.jpg', 0);
    deviceFiles.set('file:///cache/locked.jpg', new Error('no read access'));
    const lengths = await Promise.all(
      ['a.jpg', 'empty.jpg', 'locked.jpg', 'gone.jpg'].map((name) =>
        deviceFileInfo.byteLength(`file:///cache/${name}`),
      ),
    );
    // The empty file gives 0, not null: the reader falls back with ??, which lets a size of 0
    // through.
    expect(lengths).toEqual([5_242_880, 0, null, null]);
  });

  test('in a browser: the blob behind the URL; none when it cannot be fetched', async () => {
    const blobs: Record<string, () => Promise<Response>> = {
      'blob:a': async () => new Response(new Uint8Array(1234)),
      'blob:revoked': async () => Promise.reject(new TypeError('Failed to fetch')),
      'blob:refused': async () => new Response(null, { status: 404 }),
    };
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => blobs[String(url)]!());
    const lengths = await Promise.all(Object.keys(blobs).map((uri) => browserFileInfo.byteLength(uri)));
    // The 404 resolves, so it becomes null through response.ok; the revoked URL rejects and gets
    // there through the catch.
    expect(lengths).toEqual([1234, null, null]);
  });
});

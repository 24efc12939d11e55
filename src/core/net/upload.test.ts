/*
 * Checks the two pure steps around an upload: deriving a file name from a URI or path, and
 * decoding the reply's data.
 */
import { JsonDecodeError } from '../json';
import { baseNameOf, decodeUploadResult } from './upload';

describe('baseNameOf', () => {
  // Only URIs are decoded and lose their query, so the bare path keeps 100%.txt; %E0 alone is
  // broken UTF-8, so that segment stays as written.
  test.each([
    ['file:///data/user/0/cache/IMG%20001.jpg', 'IMG 001.jpg'],
    ['file:///storage/%E7%8C%AB%E5%92%AA.png', '猫咪.png'],
    ['/tmp/photo of "Rex".jpg', 'photo of "Rex".jpg'],
    ['/tmp/100%.txt', '100%.txt'],
    ['file:///tmp/bad%E0.txt', 'bad%E0.txt'],
    ['content://media/external/images/42?x=1', '42'],
  ])('%p gives %p', (uri, name) => {
    expect(baseNameOf(uri)).toBe(name);
  });
});

describe('UploadResult decoding', () => {
  test('reads every key, truncating numbers', () => {
    expect(
      decodeUploadResult({ id: 7.9, uid: 42, name: 'a.jpg', prefix: 'im/image', url: 'https://x/a.jpg', length: 10 }),
    ).toEqual({
      id: 7,
      uid: 42,
      name: 'a.jpg',
      prefix: 'im/image',
      url: 'https://x/a.jpg',
      length: 10,
    });
    // Every key is optional, and absent ones are left out.
    expect(decodeUploadResult({})).toEqual({});
  });

  test.each([
    ['an id as text', { id: '7' }],
    ['a url as a number', { url: 5 }],
    ['an id beyond the safe integers', { id: 2 ** 60 }],
    ['data that is no object', 'https://x/a.jpg'],
  ])('fails with %s', (_name, json) => {
    expect(() => decodeUploadResult(json)).toThrow(JsonDecodeError);
  });
});

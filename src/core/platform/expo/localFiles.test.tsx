/*
 * Runs the device's file upload part against React Native's real FormData, with only the file
 * system faked. The host appends a file without its name and then wraps the form's getParts to add
 * the name to the header, so the tests read the parts through getParts, as the networking does. A
 * hand-made form would not show what React Native itself writes into the headers.
 */
import { deviceFiles } from '@test/platform/fakeExpoFileSystem';

import { deviceLocalFiles } from './localFiles';

/** React Native's own FormData, whose parts the device's networking reads. */
interface NativePart {
  readonly fieldName: string;
  readonly headers: Readonly<Record<string, string>>;
}
interface NativeForm {
  append(field: string, value: unknown): void;
  getParts(): NativePart[];
}
const NativeFormData = jest.requireActual<{ default: new () => NativeForm }>(
  'react-native/Libraries/Network/FormData',
).default;

jest.mock('expo-file-system', () => jest.requireActual('@test/platform/fakeExpoFileSystem'));

afterEach(() => deviceFiles.clear());

describe('a file part on a device', () => {
  test('is the file the platform streams when the request is sent, after the text fields', async () => {
    deviceFiles.set('file:///cache/a.jpg', 3);
    const form = new NativeFormData();
    form.append('uid', '42');
    await deviceLocalFiles.appendFile(form as unknown as FormData, 'file', {
      uri: 'file:///cache/a.jpg',
      name: 'Rex.jpg',
      type: 'image/jpeg',
    });
    // The wrapped getParts changes only a part whose field name and URI both match the appended
    // file, so the uid part comes through with its header untouched.
    expect(form.getParts()).toMatchObject([
      { string: '42', fieldName: 'uid', headers: { 'content-disposition': 'form-data; name="uid"' } },
      {
        uri: 'file:///cache/a.jpg',
        type: 'image/jpeg',
        fieldName: 'file',
        headers: { 'content-disposition': 'form-data; name="file"; filename="Rex.jpg"', 'content-type': 'image/jpeg' },
      },
    ]);
  });

  // As a browser writes it: spaces and letters beyond ASCII as they are, only quotes and line breaks escaped.
  test.each([
    ['Vet report.pdf', 'Vet report.pdf'],
    ['豆豆 体检.jpg', '豆豆 体检.jpg'],
    ['a "b"\r\nc.txt', 'a %22b%22%0D%0Ac.txt'],
  ])('keeps the name %j as the part file name', async (name, written) => {
    deviceFiles.set('file:///cache/f', 3);
    const form = new NativeFormData();
    await deviceLocalFiles.appendFile(form as unknown as FormData, 'file', {
      uri: 'file:///cache/f',
      name,
      type: 'text/plain',
    });
    // The whole header object is compared, so a second file name or an encoded copy of it would
    // fail here. In the last case each quote becomes %22, the carriage return %0D and the line
    // feed %0A.
    expect(form.getParts()[0]?.headers).toEqual({
      'content-disposition': `form-data; name="file"; filename="${written}"`,
      'content-type': 'text/plain',
    });
  });

  // The platform's networking would only fail it once the request runs, as a lost connection.
  test.each([
    ['is gone', 'file:///cache/gone.jpg'],
    ['cannot be read', 'file:///cache/locked.jpg'],
  ])('fails before anything is sent when the file %s', async (_case, uri) => {
    // Only the locked file gets an entry; the other case depends on its URI being absent from the
    // map.
    deviceFiles.set('file:///cache/locked.jpg', new Error('no read access'));
    const form = new NativeFormData();
    await expect(
      deviceLocalFiles.appendFile(form as unknown as FormData, 'file', { uri, name: 'x.jpg', type: 'image/jpeg' }),
    ).rejects.toThrow();
    // The host looks at the file before it appends, so a failed call leaves the form without a
    // half-made part.
    expect(form.getParts()).toEqual([]);
  });
});

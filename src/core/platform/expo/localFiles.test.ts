import { deviceLocalFiles } from './localFiles';

// A device's files by URI: present, or an error when even its information cannot be read.
const mockFiles = new Map<string, true | Error>();
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    info() {
      const file = mockFiles.get(this.uri);
      if (file instanceof Error) throw file;
      return file ? { exists: true, size: 3 } : { exists: false };
    }
  },
}));

afterEach(() => mockFiles.clear());

/** What the form was given, in order. */
function recordingForm() {
  const parts: [string, unknown][] = [];
  const form = { append: (field: string, value: unknown) => void parts.push([field, value]) } as unknown as FormData;
  return { form, parts };
}

describe('a file part on a device', () => {
  test('goes into the form as the file the platform streams when the request is sent', async () => {
    mockFiles.set('file:///cache/a.jpg', true);
    const { form, parts } = recordingForm();
    await deviceLocalFiles.appendFile(form, 'file', {
      uri: 'file:///cache/a.jpg',
      name: 'Rex.jpg',
      type: 'image/jpeg',
    });
    expect(parts).toEqual([['file', { uri: 'file:///cache/a.jpg', name: 'Rex.jpg', type: 'image/jpeg' }]]);
  });

  // The platform's networking would only fail it once the request runs, as a lost connection.
  test.each([
    ['is gone', 'file:///cache/gone.jpg'],
    ['cannot be read', 'file:///cache/locked.jpg'],
  ])('fails before anything is sent when the file %s', async (_case, uri) => {
    mockFiles.set('file:///cache/locked.jpg', new Error('no read access'));
    const { form, parts } = recordingForm();
    await expect(
      deviceLocalFiles.appendFile(form, 'file', { uri, name: 'x.jpg', type: 'image/jpeg' }),
    ).rejects.toThrow();
    expect(parts).toEqual([]);
  });
});

// expo-file-system as the tests of code over it see it:
// jest.mock('expo-file-system', () => jest.requireActual('@test/platform/fakeExpoFileSystem')).

/** The device's files by URI: a size, or the error that reading its information throws. */
export const deviceFiles = new Map<string, number | Error>();

/** A file of `deviceFiles`; the code under test reads only its information. */
export class File {
  constructor(readonly uri: string) {}

  info(): { exists: false } | { exists: true; size: number } {
    const file = deviceFiles.get(this.uri);
    if (file instanceof Error) throw file;
    return file === undefined ? { exists: false } : { exists: true, size: file };
  }
}

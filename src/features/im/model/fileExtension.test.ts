/*
 * Pairs paths with the extension expected. Just the last segment counts, so the dot in
 * `/a.dir/file` gives none, while the leading dot of `.bashrc` does give one.
 */
import { fileExtension } from './fileExtension';

describe('fileExtension', () => {
  test.each<[string | undefined, string | undefined]>([
    ['photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['README', undefined],
    ['name.', undefined],
    ['.bashrc', 'bashrc'],
    ['/data/user/0/cache/clip.MOV', 'mov'],
    ['/a.dir/file', undefined],
    ['C:\\Users\\me\\notes.TXT', 'txt'],
    ['/sd/x.y\\raw', undefined],
    [undefined, undefined],
  ])('%s gives %s', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });
});

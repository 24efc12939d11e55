/*
 * Runs the device pickers with the Expo launchers mocked, to check the name, the result kind and
 * the error that come out of each pick. A test queues one launcher result with a "once" mock,
 * calls a picker, and compares what the shared launch and naming helpers made of it. The queued
 * results are used up in order, so a test queues exactly as many as it makes picks.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { deviceDocumentPicker } from './documentPicker';
import { deviceIdPhotoPicker } from './idPhotoPicker';
import { deviceMediaPicker } from './mediaPicker';
import { UnsupportedFileError } from './unsupportedFile';

// Camera permission is granted unless a test queues another answer, so the camera cases below need
// to supply only the launcher's result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The ID photo's re-encoding and clean-up are not reached here.
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-file-system', () => ({}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

/** What the picker gives on a device: a copy in the cache under a made-up name, and the name the user saw. */
const cached = (uri: string, fileName: string | null) =>
  ({ canceled: false, assets: [{ uri, fileName, width: 1, height: 1 }] }) as ImagePicker.ImagePickerResult;

describe('device pickers', () => {
  test('a picked photo is named as the picker names it, not by its copy in the cache', async () => {
    library.mockResolvedValueOnce(cached('file:///data/cache/ImagePicker/3f2a9c.jpeg', 'IMG_0001.JPG'));
    expect(await deviceMediaPicker.pickImage('gallery')).toEqual({
      uri: 'file:///data/cache/ImagePicker/3f2a9c.jpeg',
      name: 'IMG_0001.JPG',
    });
  });

  // Below full quality Android's picker draws the photo anew: PNG stays PNG, any other type
  // (HEIC, GIF, WebP) becomes JPEG in a copy still named for the original's type.
  test.each<[string, string, string | null, string]>([
    ['a HEIC photo', 'file:///data/cache/ImagePicker/3f2a.jpeg', 'IMG.HEIC', 'IMG.jpg'],
    ['a GIF', 'file:///data/cache/ImagePicker/3f2a.gif', 'dance.gif', 'dance.jpg'],
    ['a WebP named in capitals', 'file:///data/cache/ImagePicker/3f2a.webp', 'Walk.WEBP', 'Walk.jpg'],
    ['a name without a type', 'file:///data/cache/ImagePicker/3f2a.jpeg', 'IMG', 'IMG.jpg'],
    ['a JPEG', 'file:///data/cache/ImagePicker/3f2a.jpeg', 'IMG_0001.JPG', 'IMG_0001.JPG'],
    ['a JPEG named .jpeg', 'file:///data/cache/ImagePicker/3f2a.jpeg', 'scan.jpeg', 'scan.jpeg'],
    ['a PNG', 'file:///data/cache/ImagePicker/3f2a.png', 'shot.png', 'shot.png'],
    ['a PNG wrongly named', 'file:///data/cache/ImagePicker/3f2a.png', 'shot.heic', 'shot.png'],
    ['a photo without a picker name', 'file:///data/cache/ImagePicker/3f2a.jpeg', null, '3f2a.jpeg'],
    // A browser hands over the file as it is.
    ['a HEIC photo in a browser', 'blob:http://localhost/9c1e', 'IMG.HEIC', 'IMG.HEIC'],
  ])('%s is uploaded under a name of the type its bytes have', async (_case, uri, fileName, name) => {
    // Queued anew before each pick, because one pick uses up one result. Both picks run the same
    // renaming; pickImage returns the bare file where pickPhoto keeps the kind beside it.
    library.mockResolvedValueOnce(cached(uri, fileName));
    // The type is read from the URI and then held against the name. For Walk.WEBP the copy ends in
    // .webp, which is not PNG, so a JPEG name is wanted; the name does not end in .jpg or .jpeg,
    // so it is cut at its last dot and becomes Walk.jpg. With a null name the last URI segment,
    // 3f2a.jpeg, is the name and already fits. A blob: URI skips all of this.
    expect(await deviceMediaPicker.pickImage('gallery')).toEqual({ uri, name });
    library.mockResolvedValueOnce(cached(uri, fileName));
    expect(await deviceMediaPicker.pickPhoto('gallery')).toEqual({ kind: 'picked', file: { uri, name } });
  });

  test('a picked file is named as the picker names it', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/DocumentPicker/7b1e.pdf', name: 'Vet report.pdf', lastModified: 0 }],
    } as DocumentPicker.DocumentPickerResult);
    expect(await deviceDocumentPicker.pickFile()).toEqual({
      uri: 'file:///data/cache/DocumentPicker/7b1e.pdf',
      name: 'Vet report.pdf',
    });
  });

  test('a sticker comes from the gallery as it is stored: full quality, so the picker copies it without re-encoding', async () => {
    library.mockResolvedValueOnce(cached('file:///data/cache/ImagePicker/a1.gif', 'dance.gif'));
    expect(await deviceMediaPicker.pickOriginalImage()).toEqual({
      uri: 'file:///data/cache/ImagePicker/a1.gif',
      name: 'dance.gif',
    });
    // The result alone would not show a change of quality, since the mock returns the same file
    // for any options, so the options passed to the launcher are checked as well.
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1 }));
  });

  test.each([
    ['a pet photo', () => deviceMediaPicker.pickPhoto('camera')],
    ['an ID photo', () => deviceIdPhotoPicker.pickIdPhoto('camera')],
  ])('a refused camera permission for %s is told apart from a cancel, and no camera opens', async (_name, pick) => {
    // Replaces the default grant for one call only, so later camera cases are granted again.
    cameraPermission.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    expect(await pick()).toEqual({ kind: 'refused' });
    // Call counts are not reset in this file; the tests that do open the camera come after this
    // one.
    expect(camera).not.toHaveBeenCalled();
  });

  // A browser's file dialog lets any file through: its picker throws on one that is neither an
  // image nor a video, and hands a video to an image pick.
  describe('a file of another kind than asked for is refused as unsupported', () => {
    // Each row names the launcher its pick ends in, so the failure is queued on the right mock.
    // The label is also data: the test of mismatched kinds compares it with 'a video'.
    const picks = [
      ['a chat photo', library, () => deviceMediaPicker.pickImage('gallery')],
      ['a camera picture', camera, () => deviceMediaPicker.pickImage('camera')],
      ['a pet photo', library, () => deviceMediaPicker.pickPhoto('gallery')],
      ['a sticker', library, () => deviceMediaPicker.pickOriginalImage()],
      ['an ID photo', camera, () => deviceIdPhotoPicker.pickIdPhoto('camera')],
      ['a video', library, () => deviceMediaPicker.pickVideo()],
    ] as const;
    // The launch helper recognises this failure by the start of its message, "Unsupported file
    // type", so that beginning has to stay exactly as the picker words it.
    const unsupported = new Error('Unsupported file type: application/pdf. Only images and videos are supported.');
    // Unlike the results of `cached`, these carry a type. The launch helper compares a type only
    // when there is one, so an asset without it passes as the wanted kind.
    const asset = (type: 'image' | 'video') =>
      ({
        canceled: false,
        assets: [{ uri: 'blob:http://localhost/1', fileName: 'a', type, width: 0, height: 0 }],
      }) as ImagePicker.ImagePickerResult;

    test.each(picks)('a PDF picked for %s', async (_name, launcher, pick) => {
      launcher.mockRejectedValueOnce(unsupported);
      await expect(pick()).rejects.toBeInstanceOf(UnsupportedFileError);
    });

    test.each(picks)('a picture or a video of the other kind picked for %s', async (name, launcher, pick) => {
      // The launch itself succeeds here; the refusal comes from comparing the asset's type with
      // the wanted one. The video row gets an image and every other row a video.
      launcher.mockResolvedValueOnce(asset(name === 'a video' ? 'image' : 'video'));
      await expect(pick()).rejects.toBeInstanceOf(UnsupportedFileError);
    });

    test('any other failure of the picker stays what it was', async () => {
      const failure = new Error('The activity is gone.');
      library.mockRejectedValueOnce(failure);
      // Compared by identity: an error with another message is rethrown as the same object,
      // neither wrapped nor turned into an unsupported file.
      await expect(deviceMediaPicker.pickImage('gallery')).rejects.toBe(failure);
    });
  });
});

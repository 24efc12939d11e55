import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { deviceDocumentPicker } from './documentPicker';
import { deviceIdPhotoPicker } from './idPhotoPicker';
import { deviceMediaPicker } from './mediaPicker';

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
const cached = (uri: string, fileName: string) =>
  ({ canceled: false, assets: [{ uri, fileName, width: 1, height: 1 }] }) as ImagePicker.ImagePickerResult;

describe('device pickers', () => {
  test('a picked photo is named as the picker names it, not by its copy in the cache', async () => {
    library.mockResolvedValueOnce(cached('file:///data/cache/ImagePicker/3f2a9c.jpeg', 'IMG_0001.JPG'));
    expect(await deviceMediaPicker.pickImage('gallery')).toEqual({
      uri: 'file:///data/cache/ImagePicker/3f2a9c.jpeg',
      name: 'IMG_0001.JPG',
    });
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
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1 }));
  });

  test.each([
    ['a pet photo', () => deviceMediaPicker.pickPhoto('camera')],
    ['an ID photo', () => deviceIdPhotoPicker.pickIdPhoto('camera')],
  ])('a refused camera permission for %s is told apart from a cancel, and no camera opens', async (_name, pick) => {
    cameraPermission.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    expect(await pick()).toEqual({ kind: 'refused' });
    expect(camera).not.toHaveBeenCalled();
  });
});

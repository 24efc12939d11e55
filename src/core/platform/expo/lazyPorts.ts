import type { Clipboard, DocumentPicker, IdPhotoPicker, ImageResizer, MediaPicker } from '../ports';

// The pickers, the image re-encoder and the clipboard are not needed for the first screen:
// they come in one chunk with the first use of any (one, as the bundler would load what two
// chunks share with the first screen; a chunk is fetched well within the time a browser lets
// a tap open a file dialog).
const load = () => import('./devicePickers');

export const lazyMediaPicker: MediaPicker = {
  pickImage: async (source) => (await load()).deviceMediaPicker.pickImage(source),
  pickOriginalImage: async () => (await load()).deviceMediaPicker.pickOriginalImage(),
  pickPhoto: async (source) => (await load()).deviceMediaPicker.pickPhoto(source),
  pickVideo: async () => (await load()).deviceMediaPicker.pickVideo(),
  deleteLocalCopy: async (uri) => (await load()).deviceMediaPicker.deleteLocalCopy(uri),
};

export const lazyIdPhotoPicker: IdPhotoPicker = {
  pickIdPhoto: async (source) => (await load()).deviceIdPhotoPicker.pickIdPhoto(source),
  deleteLocalPhoto: async (uri) => (await load()).deviceIdPhotoPicker.deleteLocalPhoto(uri),
};

export const lazyImageResizer: ImageResizer = {
  reencode: async (uri, options) => (await load()).reencodeImage(uri, options),
};

export const lazyDocumentPicker: DocumentPicker = {
  pickFile: async () => (await load()).deviceDocumentPicker.pickFile(),
};

export const lazyClipboard: Clipboard = {
  setText: async (text) => (await load()).deviceClipboard.setText(text),
};

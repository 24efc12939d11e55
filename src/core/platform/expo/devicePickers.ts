// The ports that come with their first use, in one chunk (see lazyPorts).
export { deviceClipboard } from './clipboard';
export { deviceDocumentPicker } from './documentPicker';
export { deviceIdPhotoPicker } from './idPhotoPicker';
export { deviceMediaPicker } from './mediaPicker';
export { reencodeImage } from './reencodeImage';

/**
 * A picked file of a kind the picker was not asked for. A device's picker offers only that
 * kind; a browser's file dialog lets any file through.
 */
export class UnsupportedFileError extends Error {
  override readonly name = 'UnsupportedFileError';
}

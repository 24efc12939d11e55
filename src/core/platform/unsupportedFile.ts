/**
 * Whether a picker refused the picked file as of another kind than asked for (the browser's
 * file dialog lets any file through). Told by its name: the error's class comes with the
 * pickers' own code.
 */
export const isUnsupportedFile = (error: unknown): boolean =>
  error instanceof Error && error.name === 'UnsupportedFileError';

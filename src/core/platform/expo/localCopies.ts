import { File, Paths } from 'expo-file-system';

/**
 * Deletes a file the app made in its cache (a picker's or the re-encoder's copy). A file
 * elsewhere is left alone: it may be the user's own. Errors are ignored; what cannot be
 * removed goes when the system clears the cache.
 */
export async function deleteLocalCopy(uri: string): Promise<void> {
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about it here.
  }
}

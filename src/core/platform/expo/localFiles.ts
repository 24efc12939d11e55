import { File } from 'expo-file-system';

import type { LocalFiles } from '../ports';

/**
 * React Native's FormData takes a file as { uri, name, type } and streams it from the
 * device when the request is sent.
 */
export const deviceLocalFiles: LocalFiles = {
  async appendFile(form, field, { uri, name, type }) {
    // The platform's networking fails a file it cannot open only once the request runs, and
    // then as a lost connection: a file that is gone fails here, before anything is sent.
    if (!new File(uri).info().exists) throw new Error('The file to upload is gone.');
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};

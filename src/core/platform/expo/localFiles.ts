import type { LocalFiles } from '../ports';

/**
 * React Native's FormData takes a file as { uri, name, type } and streams it from the
 * device when the request is sent.
 */
export const deviceLocalFiles: LocalFiles = {
  async appendFile(form, field, { uri, name, type }) {
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};

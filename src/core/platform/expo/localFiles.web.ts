import type { LocalFiles } from '../ports';

/** In a browser a picked file is a blob: or data: URL; its bytes go up as a Blob. */
export const deviceLocalFiles: LocalFiles = {
  async appendFile(form, field, { uri, name, type }) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read the file (${response.status})`);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type }), name);
  },
};

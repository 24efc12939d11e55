import { File } from 'expo-file-system';

import type { LocalFiles } from '../ports';

/** One part of React Native's FormData as its networking reads it. */
interface NativePart {
  readonly fieldName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly uri?: string;
}

/** React Native's FormData: its parts are read once, when the request is sent. */
interface NativeFormData {
  getParts(): NativePart[];
}

/** A file name inside its part's quotes, as browsers write it: quotes and line breaks escaped, the rest as it is. */
const quotedFileName = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * React Native's FormData takes a file as { uri, type } and streams it from the device when
 * the request is sent. It would percent-encode a name given with it (a space as %20, every
 * Chinese letter in bytes), and the server keeps the name as it comes: the part's header
 * carries the name as typed instead.
 */
export const deviceLocalFiles: LocalFiles = {
  async appendFile(form, field, { uri, name, type }) {
    // The platform's networking fails a file it cannot open only once the request runs, and
    // then as a lost connection: a file that is gone fails here, before anything is sent.
    if (!new File(uri).info().exists) throw new Error('The file to upload is gone.');
    const file = { uri, type };
    form.append(field, file as unknown as Blob);
    const native = form as unknown as NativeFormData;
    const partsOf = native.getParts.bind(native);
    native.getParts = () =>
      partsOf().map((part) =>
        part.fieldName === field && part.uri === uri
          ? {
              ...part,
              headers: {
                ...part.headers,
                'content-disposition': `${part.headers['content-disposition']}; filename="${quotedFileName(name)}"`,
              },
            }
          : part,
      );
  },
};

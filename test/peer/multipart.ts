/*
 * Collects a streamed multipart body into memory as one list of text fields and files. busboy
 * announces a file before its bytes have come, so the file's place in the list is reserved first
 * and filled when its stream ends. The list is handed over only once the parser has closed and the
 * files have been read to their end.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

import busboy from 'busboy';

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly mimeType: string;
      readonly size: number;
      readonly bytes: Buffer;
    };

export const maxUploadBytes = 64 * 1024 * 1024;

/** Reads a multipart/form-data body into its parts, in the order they came. */
export function parseMultipart(headers: IncomingHttpHeaders, body: Readable): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      // File names come as raw UTF-8 in filename="...", as browsers and the app send them.
      parser = busboy({ headers, defParamCharset: 'utf8', limits: { fileSize: maxUploadBytes } });
    } catch (e) {
      reject(e);
      return;
    }
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      // In a body of field, file, field, the file holds index 1 and the last field index 2,
      // whenever the file's bytes finish arriving.
      const index = parts.length;
      parts.push({ kind: 'field', name: '', value: '' }); // keeps the part's place until it is read
      pending.push(
        new Promise<void>((done, fail) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          // busboy cuts the file at the limit and still ends its stream, so the done() that
          // follows finds this promise already rejected and changes nothing.
          stream.on('limit', () => fail(new Error('upload too large')));
          stream.on('error', fail);
          stream.on('end', () => {
            const bytes = Buffer.concat(chunks);
            parts[index] = {
              kind: 'file',
              name,
              fileName: info.filename ?? '',
              mimeType: info.mimeType,
              size: bytes.length,
              bytes,
            };
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    body.pipe(parser);
  });
}

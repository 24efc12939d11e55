import { int, recordCodec, text } from '../json';
import { platform } from '../platform';
import { provider } from '../state';
import { currentUid } from '../storage';
import { type ApiEnvelope, unwrapEnvelope } from './apiEnvelope';
import { failUnsent } from './clientToasts';
import { ClientError } from './errors';
import { guardApiCall } from './guardApiCall';
import { type HttpClient, httpClientProvider } from './httpClient';

/** What an uploaded file is for; the server files it under this prefix. */
export const UploadPrefix = {
  imSticker: 'im/sticker',
  imImage: 'im/image',
  imVideo: 'im/video',
  imFile: 'im/file',
  petPhoto: 'pet/photo',
  realnameId: 'realname/id',
} as const;
export type UploadPrefix = (typeof UploadPrefix)[keyof typeof UploadPrefix];

/** The data of an upload reply; the app uses only `url`. */
export interface UploadResult {
  readonly id?: number;
  readonly uid?: number;
  readonly name?: string;
  readonly prefix?: string;
  readonly url?: string;
  readonly length?: number;
}

export const decodeUploadResult = recordCodec<UploadResult>('upload result', {
  id: int('id'),
  uid: int('uid'),
  name: text('name'),
  prefix: text('prefix'),
  url: text('url'),
  length: int('length'),
}).fromJson;

/** A file on the device: its URI (or path) and, when the picker knows it, its display name. */
export interface LocalFile {
  readonly uri: string;
  readonly name?: string;
}

/** The last segment of the file's path; decoded when the file is given as a URI. */
export function baseNameOf(uriOrPath: string): string {
  const isUri = /^[a-z][a-z0-9+.-]*:/i.test(uriOrPath);
  const path = isUri ? uriOrPath.replace(/[?#].*$/, '') : uriOrPath;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (!isUri) return segment;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The upload call of the API host. */
export class UploadApi {
  constructor(private readonly client: HttpClient) {}

  upload(form: FormData): Promise<ApiEnvelope<UploadResult>> {
    return this.client.postForm('/api/file/upload', form, decodeUploadResult);
  }
}

/** The content type of a file, by its name; the table of types comes with the first upload. */
async function contentTypeOf(name: string): Promise<string> {
  const { default: mime } = await import('mime/lite');
  return mime.getType(name) ?? 'application/octet-stream';
}

export class FileUploadService {
  constructor(private readonly api: UploadApi) {}

  /** Uploads a local file and gives the URL the server keeps it under. */
  uploadFile(file: LocalFile, prefix: UploadPrefix): Promise<string> {
    return guardApiCall(async () => {
      const name = file.name ?? baseNameOf(file.uri);
      const type = await contentTypeOf(name).catch((cause: unknown) => failUnsent(cause));
      const form = new FormData();
      // The text fields go before the file part.
      form.append('uid', String(currentUid()));
      form.append('prefix', prefix);
      await platform().localFiles.appendFile(form, 'file', { uri: file.uri, name, type });
      const url = unwrapEnvelope(await this.api.upload(form))?.url ?? '';
      if (url === '') throw new ClientError('upload_empty_response');
      return url;
    });
  }
}

export const uploadApiProvider = provider((ref) => new UploadApi(ref.watch(httpClientProvider)), {
  name: 'uploadApiProvider',
});

export const fileUploadServiceProvider = provider((ref) => new FileUploadService(ref.watch(uploadApiProvider)), {
  name: 'fileUploadServiceProvider',
});

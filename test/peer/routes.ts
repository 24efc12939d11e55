import { AccountBook, accountRoutes } from './account';
import { ok, type PeerReply, refuse } from './envelope';
import { accountNick, ImBook, imRoutes } from './im';
import { LocationBook, locationRoutes } from './location';
import { RealNameBook, realNameRoutes } from './realname';
import type { PeerRequest } from './request';
import type { PeerRsaKeys } from './rsaKeys';

/** Answers one API path; may be replaced per test with `peer.route`. */
export type RouteHandler = (req: PeerRequest) => PeerReply | Promise<PeerReply>;

export interface StoredFile {
  readonly id: number;
  readonly uid: number;
  readonly name: string;
  readonly prefix: string;
  readonly mimeType: string;
  readonly bytes: Buffer;
}

/** What the default routes remember between requests of one server run. */
export class PeerStore {
  readonly files = new Map<number, StoredFile>();
  readonly accounts = new AccountBook((phone) => this.uidForPhone(phone));
  readonly im = new ImBook(accountNick(this.accounts));
  /** A recognition reads only an ID photo this server stored. */
  readonly realName = new RealNameBook((url) =>
    [...this.files.values()].some(
      (f) => f.prefix === 'realname/id' && url.endsWith(`/files/${f.id}/${encodeURIComponent(f.name)}`),
    ),
  );
  readonly location = new LocationBook();
  private readonly uidsByPhone = new Map<string, number>();
  private nextUid = 10001;
  private nextFileId = 1;

  uidForPhone(phone: string): number {
    let uid = this.uidsByPhone.get(phone);
    if (uid === undefined) {
      uid = this.nextUid++;
      this.uidsByPhone.set(phone, uid);
    }
    return uid;
  }

  storeFile(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: this.nextFileId++ };
    this.files.set(stored.id, stored);
    return stored;
  }
}

function upload(store: PeerStore, baseUrl: () => string, req: PeerRequest): PeerReply {
  const parts = req.parts ?? [];
  const field = (name: string) => parts.find((p) => p.kind === 'field' && p.name === name);
  const file = parts.find((p) => p.kind === 'file' && p.name === 'file');
  const uid = field('uid');
  const prefix = field('prefix');
  if (!file || file.kind !== 'file' || !uid || uid.kind !== 'field' || !prefix || prefix.kind !== 'field') {
    return refuse(400, 'uid, prefix and file are required');
  }
  const stored = store.storeFile({
    uid: Number(uid.value) || 0,
    name: file.fileName,
    prefix: prefix.value,
    mimeType: file.mimeType,
    bytes: file.bytes,
  });
  return ok({
    id: stored.id,
    uid: stored.uid,
    name: stored.name,
    prefix: stored.prefix,
    url: `${baseUrl()}/files/${stored.id}/${encodeURIComponent(stored.name)}`,
    length: stored.bytes.length,
  });
}

/**
 * The API paths the app calls: the sign-in calls check their encrypted and signed fields,
 * the upload keeps the file so its URL can be fetched back, the location calls answer from a
 * few invented places.
 */
export function defaultRoutes(store: PeerStore, baseUrl: () => string, rsa: PeerRsaKeys): Map<string, RouteHandler> {
  return new Map<string, RouteHandler>([
    ...accountRoutes(store.accounts, rsa.privateDecryptPkcs1),
    ...imRoutes(store.im, store.accounts),
    ...realNameRoutes(store.realName, store.accounts),
    ...locationRoutes(store.location, store.accounts),
    ['/api/file/upload', (req) => upload(store, baseUrl, req)],
  ]);
}

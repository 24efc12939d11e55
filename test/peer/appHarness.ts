// Runs the app's services in Node against the test server: a fake platform whose build
// settings point at the server, storage opened as at start-up, and an HTTP client that
// trusts the server's certificate (and nothing looser: the app's own client never
// disables certificate checks).
import { Agent } from 'node:https';

import {
  apiClientConfig,
  buildHttpClient,
  type HttpClient,
  type HttpClientOptions,
  httpClientProvider,
  type HttpTransport,
} from '@/core/net';
import type { PrefValue } from '@/core/platform';
import { type Container, createContainer, type Override } from '@/core/state';
import { initDeviceInfo, initStorage, PackageInfoService, PrefKeys, SecureKeys } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { postJson } from './postJson';
import { createPeer, type Peer } from './server';

export interface FakeAppOptions {
  /** A stored session; none means signed out. */
  readonly session?: { readonly uid: number; readonly sid?: string; readonly token?: string };
  /** Further stored preferences, by key. */
  readonly prefs?: Readonly<Record<string, PrefValue>>;
  readonly version?: string;
  readonly buildNumber?: string;
  readonly osRelease?: string;
  readonly now?: () => number;
}

/** Installs a fresh fake platform wired to the server and opens storage as at start-up. */
export async function startFakeApp(peer: Peer, options: FakeAppOptions = {}): Promise<FakePlatform> {
  const fake = resetApp({
    settings: {
      apiBaseUrl: peer.baseUrl,
      wsHost: peer.wsHost,
      rsaPublicKeyPem: peer.publicKeyPem,
      wsKeyMaterial: peer.keyMaterial,
    },
    appInfo: {
      packageInfo: async () => ({
        appName: 'Pawlix',
        packageName: 'com.tarnwick.pawlix',
        version: options.version ?? '1.0.0',
        buildNumber: options.buildNumber ?? '1',
      }),
      osRelease: async () => options.osRelease ?? '14',
    },
    ...(options.now ? { clock: { now: options.now } } : {}),
  });
  for (const [key, value] of Object.entries(options.prefs ?? {})) fake.keyValue.values.set(key, value);
  const session = options.session;
  if (session) {
    fake.keyValue.values.set(PrefKeys.authUid, session.uid);
    if (session.sid !== undefined) fake.secureStore.values.set(SecureKeys.sid, session.sid);
    if (session.token !== undefined) fake.secureStore.values.set(SecureKeys.token, session.token);
  }
  await initStorage();
  await PackageInfoService.init();
  await initDeviceInfo();
  return fake;
}

/** A transport that trusts the server's own certificate; plain HTTP needs nothing. */
export function peerTransport(peer: Peer): HttpTransport {
  return peer.certPem ? { httpsAgent: new Agent({ ca: peer.certPem }) } : {};
}

/** The app's HTTP client as built at start-up, reaching the server through `peerTransport`. */
export function peerClient(
  peer: Peer,
  options: Omit<HttpClientOptions, 'transport'> & { timeouts?: { requestMs: number; uploadMs: number } } = {},
): HttpClient {
  const config = apiClientConfig();
  return buildHttpClient(options.timeouts ? { ...config, timeouts: options.timeouts } : config, {
    transport: peerTransport(peer),
    retryTiming: options.retryTiming,
  });
}

/** A state container whose HTTP client is the app's, reaching the test server. */
export const peerContainer = (peer: Peer, overrides: readonly Override[] = []): Container =>
  createContainer({ overrides: [httpClientProvider.overrideWithValue(peerClient(peer)), ...overrides] });

/**
 * One test server for the whole suite: started before it, closed after it, and cleared of
 * recorded requests, faults and scripted routes before each test. A 2048-bit key keeps the
 * start fast; suites that test the 4096-bit limits make their own server.
 */
export function suitePeer(): () => Peer {
  let peer: Peer | undefined;
  beforeAll(async () => {
    peer = await createPeer({ rsaModulusLength: 2048 });
  });
  afterAll(() => peer?.close());
  beforeEach(() => {
    if (!peer) return;
    peer.requests.length = 0;
    peer.faults.clear();
    peer.resetRoutes();
  });
  return () => {
    if (!peer) throw new Error('The suite test server is not started yet.');
    return peer;
  };
}

/** The raw JSON text of the last body posted to `path`, so key order is checked too. */
export const lastBodyText = (peer: Peer, path: string): string => JSON.stringify(peer.requestsTo(path).at(-1)?.body);

/** What `promise` fails with; a promise that succeeds fails the test. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/** `from` writes a text to `to` through the server's API, as their own app would; gives the conversation id. */
export async function sendThroughApi(peer: Peer, from: number, to: number, text: string): Promise<number> {
  const post = async (path: string, body: unknown) => (await postJson(peer, path, body)).data as Record<string, number>;
  const { contact_id: contactId } = await post('/api/v1/im/contact/peer/query', { uid: from, peer_id: to });
  await post('/api/v1/im/message/peer/send', {
    uid: from,
    contact_id: contactId,
    msg_type: 0,
    receiver_uid: to,
    content: { text_content: { content: text } },
  });
  return contactId!;
}

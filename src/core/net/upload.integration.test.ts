/*
 * Runs file uploads through the app's own service against a test server, and checks both what
 * arrives there and which error the caller gets. A test puts a local file into the fake platform,
 * may queue a fault or replace the route, then uploads and inspects the recorded requests, the
 * error and the toasts. The peer and the app are shared variables: the peer has to be set before
 * an app is started on it, and the app before a file can be put.
 */
import type { FakePlatform } from '@test/platform/fakes';

import { peerContainer, startFakeApp, suitePeer } from '../../../test/peer/appHarness';
import { ok, type Peer } from '../../../test/peer/server';
import { ClientError, RequestError, ServerError } from './errors';
import { type FileUploadService, fileUploadServiceProvider, UploadPrefix } from './upload';

const uploadPath = '/api/file/upload';

let peer: Peer;
let app: FakePlatform;

const suiteServer = suitePeer();
// The peer is fetched inside the hook, so code that runs while the tests are being declared must
// not use it yet.
beforeAll(() => {
  peer = suiteServer();
});

function uploadService(): FileUploadService {
  return peerContainer(peer).read(fileUploadServiceProvider);
}

async function signedInApp() {
  // These session values come back in the assertions: 42 as the uid in query and form, tok-1 as
  // the bare Authorization header.
  app = await startFakeApp(peer, { session: { uid: 42, sid: 'sid-1', token: 'tok-1' } });
}

describe('uploadFile', () => {
  beforeEach(signedInApp);

  test('posts uid and prefix before the file part, keeps the file name and returns the URL', async () => {
    // The name is percent-decoded from the URI, giving real quotes and 猫. In the part's header the
    // quotes become %22 again, and the returned URL encodes that text once more, so each % there
    // turns into %25.
    const uri = 'file:///data/cache/Rex%20%22der%20Hund%22%20%E7%8C%AB.jpg';
    app.localFiles.put(uri, 'jpeg bytes');
    const url = await uploadService().uploadFile({ uri }, UploadPrefix.imImage);

    const [r] = peer.requestsTo(uploadPath);
    expect(r!.method).toBe('POST');
    // The request hook sets the type without a boundary; matching one here shows that it was added
    // when the body was written.
    expect(r!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(r!.headers.authorization).toBe('tok-1');
    expect(new Map(r!.query).get('uid')).toBe('42');
    expect(
      r!.parts!.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.fileName, p.mimeType, p.size])),
    ).toEqual([
      ['uid', '42'],
      ['prefix', 'im/image'],
      // Quotes in a part's file name travel as %22, as every browser writes them.
      ['file', 'Rex %22der Hund%22 猫.jpg', 'image/jpeg', 10],
    ]);
    expect(url).toMatch(new RegExp(`^${peer.baseUrl}/files/\\d+/${encodeURIComponent('Rex %22der Hund%22 猫.jpg')}$`));
    // The server keeps the bytes under that URL.
    expect([...peer.store.files.values()].pop()?.bytes.toString()).toBe('jpeg bytes');
  });

  test('a name from the picker wins over the URI, and an unknown type is sent as octet-stream', async () => {
    // A blob URI has no file name to offer, so both the name and the type must come from the
    // picker's name, whose extension is unknown.
    app.localFiles.put('blob:http://127.0.0.1/1f2e', new Uint8Array([1, 2, 3]));
    await uploadService().uploadFile({ uri: 'blob:http://127.0.0.1/1f2e', name: 'notes.pawdata' }, UploadPrefix.imFile);
    const file = peer.requestsTo(uploadPath)[0]!.parts!.find((p) => p.kind === 'file');
    expect(file).toMatchObject({ fileName: 'notes.pawdata', mimeType: 'application/octet-stream', size: 3 });
  });

  // All four replies are valid envelopes that lack a usable URL, which sets them apart from a
  // reply that fails to decode.
  test.each([
    ['data null', ok(null)],
    ['no data key', ok()],
    ['an empty url', ok({ id: 1, url: '' })],
    ['no url', ok({ id: 1 })],
  ])('a reply with %s fails with upload_empty_response', async (_name, reply) => {
    peer.route(uploadPath, () => reply);
    app.localFiles.put('file:///a.png', 'x');
    const error = await uploadService()
      .uploadFile({ uri: 'file:///a.png' }, UploadPrefix.petPhoto)
      .catch((e: unknown) => e);
    expect(error).toEqual(new ClientError('upload_empty_response'));
    expect(error).toMatchObject({ silent: false });
  });

  test('a reply without msg is no envelope: it fails with the generic text, not as an empty upload', async () => {
    // Only msg is missing here. With it, the same null data would end in upload_empty_response.
    peer.faults.next({ kind: 'malformedEnvelope', body: { code: 0, data: null } });
    app.localFiles.put('file:///a.png', 'x');
    const error = await uploadService()
      .uploadFile({ uri: 'file:///a.png' }, UploadPrefix.imSticker)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: 'Something went wrong', silent: false });
  });

  test('a refused upload fails with the server message; a reply that does not decode with the generic text', async () => {
    app.localFiles.put('file:///a.png', 'x');
    const service = uploadService();
    peer.faults.next({ kind: 'serverCode', code: 413, msg: 'file too large' });
    await expect(service.uploadFile({ uri: 'file:///a.png' }, UploadPrefix.imImage)).rejects.toEqual(
      new ServerError('file too large'),
    );
    // The url is fine; the id sent as text is what does not decode.
    peer.route(uploadPath, () => ok({ id: '7', url: 'https://x/a.png' }));
    const error = await service.uploadFile({ uri: 'file:///a.png' }, UploadPrefix.imImage).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: 'Something went wrong', silent: false });
    // A decoding failure arises after the HTTP call has resolved, past the hook that shows toasts,
    // so silent stays false and showing the text is left to the caller.
    expect(app.toaster.toasts).toEqual([]);
  });

  test('a failed upload is toasted once and never sent again', async () => {
    app.localFiles.put('file:///a.png', 'x');
    // A 503 is a retryable error, but an upload is a POST that does not ask for retries, so a
    // single request arrives although the fault is queued for more.
    peer.faults.next({ kind: 'status', status: 503, body: { msg: 'busy' } }, 3);
    const error = await uploadService()
      .uploadFile({ uri: 'file:///a.png' }, UploadPrefix.imImage)
      .catch((e: unknown) => e);
    // Here silent is true because the toast has already shown the text; a caller showing it again
    // would repeat it.
    expect(error).toMatchObject({ message: 'busy', silent: true });
    expect(app.toaster.toasts).toEqual(['busy']);
    expect(peer.requestsTo(uploadPath)).toHaveLength(1);
  });

  test('a file that cannot be read fails with the generic text and sends nothing', async () => {
    // This URI was never put into the fake files, so reading fails before anything is sent.
    const error = await uploadService()
      .uploadFile({ uri: 'file:///missing.jpg' }, UploadPrefix.imImage)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: 'Something went wrong', silent: false });
    expect(peer.requests).toHaveLength(0);
  });
});

// Stands outside the describe block so that its signed-in setup does not run. The file does exist,
// which leaves the missing session as the reason for the failure.
test('signed out, uploadFile fails silently and sends nothing', async () => {
  app = await startFakeApp(peer);
  app.localFiles.put('file:///a.png', 'x');
  const error = await uploadService()
    .uploadFile({ uri: 'file:///a.png' }, UploadPrefix.realnameId)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RequestError);
  // The empty message is what keeps this failure quiet, as silent itself is false.
  expect(error).toMatchObject({ message: '', silent: false });
  expect(peer.requests).toHaveLength(0);
  expect(app.toaster.toasts).toEqual([]);
});

import { type AppException, ClientError, RequestError, ServerError } from '@/core/net';
import type { FakePlatform } from '@test/platform/fakes';

import { failureOf, lastBodyText, peerContainer, startFakeApp, suitePeer } from '../../../../test/peer/appHarness';
import { RealNameRefusal, sampleCard } from '../../../../test/peer/realname';
import { ok, type Peer } from '../../../../test/peer/server';
import { statusKindOf } from '../records/realNameStatus';
import { RealNamePaths } from './realNamePaths';
import { type RealNameService, realNameServiceProvider } from './realNameService';

let peer: Peer;
let app: FakePlatform;
/**
 * Called while the file loads, this returns a getter that is read in `beforeAll`. Until then
 * `peer` is undefined, so code that runs at load time, such as building a test table, must not
 * touch it.
 */
const suiteServer = suitePeer();
beforeAll(() => {
  peer = suiteServer();
});

async function serviceFor(uid: number): Promise<RealNameService> {
  app = await startFakeApp(peer, { session: { uid, sid: `sid-${uid}`, token: `tok-${uid}` } });
  return peerContainer(peer).read(realNameServiceProvider);
}

describe('request bodies', () => {
  let service: RealNameService;
  beforeEach(async () => {
    service = await serviceFor(42);
    // One reply serves all paths because these cases look only at the request. It has to carry a
    // key, or `recognize` would throw.
    for (const path of Object.values(RealNamePaths)) peer.route(path, () => ok({ recognize_key: 'k' }));
  });

  // Bodies are compared as raw text, so key order and absent keys count. An undefined date leaves
  // its key out, while an empty one is sent as "". In the untrimmed case only `endDate` is given,
  // so the start date key is missing and the blanks around " Lin " survive.
  test.each<[string, (s: RealNameService) => Promise<unknown>, string, string]>([
    [
      'recognize',
      (s) => s.recognize('https://files/1/a.jpg'),
      RealNamePaths.recognize,
      '{"uid":42,"channel":"id_card","image_url":"https://files/1/a.jpg","by_cache":false}',
    ],
    [
      'pollRecognition',
      (s) => s.pollRecognition('key-1'),
      RealNamePaths.getRecognize,
      '{"uid":42,"recognize_key":"key-1"}',
    ],
    [
      'submit without dates',
      (s) => s.submit({ name: 'Lin', idCardNumber: '1' }),
      RealNamePaths.submit,
      '{"uid":42,"name":"Lin","id_card_number":"1"}',
    ],
    [
      'submit with empty dates',
      (s) => s.submit({ name: 'Lin', idCardNumber: '1', startDate: '', endDate: '' }),
      RealNamePaths.submit,
      '{"uid":42,"name":"Lin","id_card_number":"1","id_card_start_date":"","id_card_end_date":""}',
    ],
    [
      'submit sends values untrimmed',
      (s) => s.submit({ name: ' Lin ', idCardNumber: '1 ', endDate: 'x' }),
      RealNamePaths.submit,
      '{"uid":42,"name":" Lin ","id_card_number":"1 ","id_card_end_date":"x"}',
    ],
    ['fetchStatus', (s) => s.fetchStatus(), RealNamePaths.status, '{"uid":42}'],
  ])('%s', async (_, call, path, body) => {
    await call(service);
    expect(lastBodyText(peer, path)).toBe(body);
  });
});

describe('replies', () => {
  let service: RealNameService;
  beforeEach(async () => {
    service = await serviceFor(42);
  });

  // An empty key, a missing key and missing data all collapse to the empty text inside
  // `recognize`, which then throws before any key reaches the caller.
  test.each<[string, unknown]>([
    ['an empty key', { recognize_key: '', wait_time: 1 }],
    ['no key', { wait_time: 1 }],
    ['no data', null],
  ])('a recognition with %s fails with recognize_key_missing', async (_, data) => {
    peer.route(RealNamePaths.recognize, () => ok(data));
    const error = await failureOf(service.recognize('u'));
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).message).toBe('recognize_key_missing');
  });

  // Only the empty text counts as missing. Two blanks pass because the key is not trimmed.
  it('takes a key of blanks as it is', async () => {
    peer.route(RealNamePaths.recognize, () => ok({ recognize_key: '  ' }));
    expect(await service.recognize('u')).toEqual({ recognizeKey: '  ' });
  });

  it('reads no data as: an empty reading, under review after a submission, an unknown status', async () => {
    for (const path of Object.values(RealNamePaths)) peer.route(path, () => ok(null));
    expect(await service.pollRecognition('k')).toEqual({});
    expect(await service.submit({ name: 'Lin', idCardNumber: '1' })).toEqual({ status: 1 });
    expect(statusKindOf(await service.fetchStatus())).toBe('unknown');
  });

  // Each script is a function so that `peer` is read when the case runs, not when the table is
  // built. The cases separate two failures that both arrive as a reply: a server code keeps the
  // server's own text, while a name of 5, a number where text is expected, ends in the general
  // message.
  test.each<[string, () => void, new (...args: never[]) => AppException, string]>([
    [
      'a refusal carries the server message',
      () => peer.faults.forPath(RealNamePaths.status, { kind: 'serverCode', code: 7, msg: 'Try later' }),
      ServerError,
      'Try later',
    ],
    [
      'a reply that does not decode',
      () => peer.route(RealNamePaths.status, () => ok({ status: 1, name: 5 })),
      RequestError,
      'Something went wrong',
    ],
    [
      'a reset connection',
      () => peer.faults.forPath(RealNamePaths.status, { kind: 'reset' }),
      RequestError,
      'Network error',
    ],
  ])('%s', async (_, script, type, message) => {
    script();
    const error = await failureOf(service.fetchStatus());
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
  });
});

describe('against the test server', () => {
  it('uploads, reads, submits and follows the review; the server log shows the number masked', async () => {
    const service = await serviceFor(77);
    // With one pending fetch, the first poll of a key returns an empty reading and the second
    // returns the card, which is why the test polls twice below.
    peer.store.realName.script.pendingFetches = 1;
    // The fake file system must hold the photo under the same uri before the upload reads it.
    app.localFiles.put('file:///cache/id.jpg', 'jpeg bytes');

    const url = await service.uploadIdPhoto({ uri: 'file:///cache/id.jpg' });
    // The upload carries the uid as the text "77", unlike the JSON bodies, where it is a number.
    expect(peer.requestsTo('/api/file/upload').at(-1)?.body).toEqual({ uid: '77', prefix: 'realname/id' });
    const job = await service.recognize(url);
    expect(await service.pollRecognition(job.recognizeKey)).toEqual({});
    const reading = await service.pollRecognition(job.recognizeKey);
    expect(reading.idCardNumber).toBe(sampleCard.id_card_number);

    // Reading the card submits nothing, so the status is still 0 here.
    expect(await service.fetchStatus()).toEqual({ status: 0 });
    // The non-null assertions rely on the second poll having returned the reading. The masked
    // number in the reply keeps the first six and last four of the 18 characters.
    const submitted = await service.submit({
      name: reading.idCardName!,
      idCardNumber: reading.idCardNumber!,
      startDate: '',
      endDate: '',
    });
    expect(submitted).toMatchObject({ status: 1, name: 'Lin Xiaoyu', idCardMasked: '110105********123X' });

    peer.store.realName.review(77, 'reject', 'The photo is blurred');
    expect(await service.fetchStatus()).toMatchObject({ status: 3, rejectReason: 'The photo is blurred' });

    // Joining the log lets one search cover every line: the masked number must appear, and the
    // full number and the name must not.
    const log = peer.store.realName.log.join('\n');
    expect(log).toContain('110105********123X');
    expect(log).not.toContain(sampleCard.id_card_number);
    expect(log).not.toContain(sampleCard.id_card_name);
    // The server outlives this test, so the pending count goes back to zero for the cases that
    // follow.
    peer.store.realName.script.pendingFetches = 0;
  });

  // The label also picks the input: only the row called "a blank name" submits " " as the name, so
  // renaming that row changes what it tests. The other row pairs a good name with a bad number,
  // leaving one fault per case.
  test.each([
    ['a number of 17 digits and Y', '11010519900307123Y', RealNameRefusal.badIdNumber.msg],
    ['a blank name', '11010519900307123X', RealNameRefusal.badName.msg],
  ])('the server refuses %s', async (what, number, message) => {
    const service = await serviceFor(78);
    const error = await failureOf(
      service.submit({ name: what === 'a blank name' ? ' ' : 'Lin', idCardNumber: number }),
    );
    expect((error as ServerError).message).toBe(message);
  });

  // The service checks neither the image address nor the key itself, so both refusals come from
  // the server and carry its messages.
  it('reads only ID photos it stored, for the user who asked', async () => {
    const service = await serviceFor(79);
    expect(((await failureOf(service.recognize('https://elsewhere/a.jpg'))) as ServerError).message).toBe(
      RealNameRefusal.unknownImage.msg,
    );
    expect(((await failureOf(service.pollRecognition('no-such-key'))) as ServerError).message).toBe(
      RealNameRefusal.unknownKey.msg,
    );
  });
});

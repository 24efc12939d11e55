/*
 * Posts bodies to the messaging calls of one running test server and compares the replies with the
 * expected refusals and data. Server and store live for the whole file, so the tests build on each
 * other: the session the second test adds for uid 77 gives that user the nick the third one looks
 * for.
 */
import { ImRefusal } from './im';
import { postJson } from './postJson';
import { createPeer, type Peer } from './server';

let peer: Peer;

beforeAll(async () => {
  peer = await createPeer({ http: true, rsaModulusLength: 2048 });
});
afterAll(() => peer.close());

const post = (path: string, body: unknown, token?: string) =>
  postJson(peer, `/api/v1/im/${path}`, body, token ? { authorization: token } : {});

describe('messaging routes check bodies as the API host does', () => {
  // Conversation ids start at 501, so contact_id 1 names none; a bad request here also shows that
  // the body is checked before the conversation is looked up.
  test.each<[string, string, unknown]>([
    ['keys out of order', 'message/fetch', { uid: 42, peer_id: 9, contact_id: 1, size: 20 }],
    ['an optional key out of place', 'message/fetch', { uid: 42, contact_id: 1, peer_id: 9, size: 20, msg_id: 3 }],
    ['a missing key', 'contact/unread/clear', { uid: 42, contact_id: 1 }],
    ['an extra key', 'contact/unread/total', { uid: 42, page: 1 }],
    ['uid not first', 'contact/peer/query', { peer_id: 9, uid: 42 }],
    ['a number as text', 'contact/peer/query', { uid: 42, peer_id: '9' }],
    ['a fraction', 'contact/fetch', { uid: 42, size: 20.5 }],
    [
      'content that is no object',
      'message/peer/send',
      { uid: 42, contact_id: 1, msg_type: 0, receiver_uid: 9, content: 'hi' },
    ],
    ['an unknown pin type', 'contact/top', { uid: 42, contact_id: 1, type: 3 }],
  ])('%s is a bad request', async (_name, path, body) => {
    expect(await post(path, body)).toMatchObject(ImRefusal.badRequest);
  });

  test('a signed-out uid and a token of another user are refused', async () => {
    expect(await post('contact/unread/total', { uid: 0 })).toMatchObject(ImRefusal.wrongUser);
    // Puts the session straight into the store, with no sign-in call.
    peer.store.accounts.sessions.push({ uid: 77, phone: '8613800138000', session: 'tok-77', sid: 'sid-77' });
    expect(await post('contact/unread/total', { uid: 42 }, 'tok-77')).toMatchObject(ImRefusal.wrongUser);
    expect(await post('contact/unread/total', { uid: 77 }, 'tok-77')).toEqual({ code: 0, msg: 'ok', data: { num: 0 } });
  });

  test('a message without a payload is refused; a user named by its masked number', async () => {
    // The query creates the conversation on first use, and both sends below need its id.
    const { data } = await post('contact/peer/query', { uid: 42, peer_id: 77 });
    const contactId = (data as { contact_id: number }).contact_id;
    // An empty object passes the key check; the refusal comes from the search for a payload key,
    // before anything is stored.
    expect(
      await post('message/peer/send', { uid: 42, contact_id: contactId, msg_type: 0, receiver_uid: 77, content: {} }),
    ).toMatchObject(ImRefusal.emptyContent);
    const sent = await post('message/peer/send', {
      uid: 42,
      contact_id: contactId,
      msg_type: 0,
      receiver_uid: 77,
      content: { text_content: { content: 'hi' } },
    });
    expect(sent.data).toMatchObject({ receiver_uid: 77, is_sender: 1 });
    // The nick keeps characters three to five and the last four of '8613800138000', giving
    // 138****8000.
    const list = await post('contact/fetch', { uid: 42, size: 20 });
    expect(list.data).toMatchObject({
      contacts: [{ contact_id: contactId, peer_user: { uid: 77, nick: '138****8000' } }],
    });
  });
});

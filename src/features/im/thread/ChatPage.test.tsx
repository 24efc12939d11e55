/*
 * Drives the chat page through real routes with a fake API behind it, from opening and drawing
 * messages to sending, unsending, pushes and returning to the page. A test usually sets up the
 * API's answers first, opens a route, and then checks both what is on the screen and which calls
 * the API recorded. `open` fills the shared container and platform fake, so pushes, provider reads
 * and lifecycle events work only after it. Order matters throughout: an answer or failure has to
 * be in place before the step that makes the page ask for it.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ServerError } from '@/core/net';
import { type Container } from '@/core/state';
import { paramText } from '@/foundation/routes';
import { cssColor, lightColors } from '@/foundation/theme';
import { AppLocale, appLocaleProvider, switchAppLocale } from '@/i18n';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { hideKeyboard, layOut, showKeyboard } from '@test/app/keyboard';
import { countRenders, takeRenders } from '@test/app/renders';
import { FakeImApi } from '@test/im/fakeImApi';
import { openImRoutes } from '@test/im/imPages';
import type { FakePlatform } from '@test/platform/fakes';
import { contrastRatio, over } from '@test/theme/contrast';

import { contactListProvider } from '../inbox/state';
import { conversationKey, type ImMessage } from '../model';
import { handleImPush, openConversationProvider } from '../push';
import { ChatPage } from './ChatPage';
import { conversationProvider } from './state';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Turns the route's texts into the numbers the page takes. A missing contact id becomes null,
 * since `Number(undefined)` would give NaN, which is a different thing from having no contact.
 */
function ChatRouteScreen() {
  const params = useLocalSearchParams();
  const contactId = paramText(params, 'contact-id');
  return (
    <ChatPage
      peerId={Number(paramText(params, 'peerId'))}
      contactId={contactId === undefined ? null : Number(contactId)}
    />
  );
}

/** The page under the chats, as the Messages list is. */
function ListStandIn() {
  return null;
}

const routes = { index: ListStandIn, 'chat/[peerId]': ChatRouteScreen };
const PEER = 99;
const CONTACT = 7;
/**
 * Must name the same conversation as the default url of `open`, or a test that reads
 * `conversationProvider(key)` would drive another conversation than the one on the screen.
 */
const key = conversationKey(PEER, CONTACT);

let api: FakeImApi;
let container: Container;
let fake: FakePlatform;

/**
 * Mounts the routes at `url` with the current `api` and keeps the container and platform fake of
 * that run. Calling it again overwrites both, so a test that opens twice has to dispose of the
 * earlier container itself.
 */
async function open(url = `/chat/${PEER}?contact-id=${CONTACT}`) {
  const opened = await openImRoutes(routes, url, api);
  ({ fake, container } = opened);
  return opened.view;
}

/**
 * Sets up an answer to `fetchMessages`, with messages listed oldest first. `hasMore` is 0 unless
 * given, which means the page offers no button for earlier messages.
 */
const history = (list: ImMessage[], hasMore = 0) => api.then('fetchMessages', { value: { list, hasMore } });
/**
 * `extra` is spread last, so it can add fields such as `isSender` or `createTimeMs` and could also
 * replace the content. Without `isSender` the message is drawn as the peer's.
 */
const text = (msgId: number, content: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgId,
  content: { textContent: { content } },
  ...extra,
});

/** A text from the peer as the push link brings it, its numbers as texts. */
const pushFromPeer = (msgId: number, content: string) =>
  handleImPush(container, {
    tp: 'user_im',
    info: {
      msg_id: String(msgId),
      contact_id: String(CONTACT),
      sender_uid: String(PEER),
      is_sender: '0',
      content: { text_content: { content } },
    },
  });

beforeEach(() => {
  api = new FakeImApi();
});
afterEach(() => {
  // The overlay store is not part of the container, so a dialog or toast left open would carry
  // over into the next test. The reset runs in `act` because it can redraw a mounted page.
  act(() => overlayStore.reset());
  container.dispose();
});

describe('page states', () => {
  test('peer 0 shows the unavailable page, registered on the open stack until it closes', async () => {
    const view = await open('/chat/0');
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    expect(screen.getByText('This conversation is unavailable')).toBeOnTheScreen();
    expect(container.read(openConversationProvider)).toEqual(conversationKey(0));
    // No conversation exists for peer 0, so the page must not ask the API for one, even though it
    // still registers its key as open.
    expect(api.calls).toEqual([]);
    view.unmount();
    expect(container.read(openConversationProvider)).toBeUndefined();
  });

  test('chat 8, chat 9, chat 8 again, then back twice: the first chat of 8 is on top of the stack again', async () => {
    const view = await open('/chat/8');
    act(() => router.push('/chat/9'));
    act(() => router.push('/chat/8'));
    // The key of chat 8 stands in the list twice, once for each page. Closing the upper page may
    // take out only one of them, or the first chat of 8 would no longer count as open after the
    // second step back.
    expect(container.read(openConversationProvider.notifier).openKeys).toEqual([
      conversationKey(8),
      conversationKey(9),
      conversationKey(8),
    ]);
    act(() => router.back());
    act(() => router.back());
    await waitFor(() => expect(container.read(openConversationProvider.notifier).openKeys).toHaveLength(1));
    expect(view.getPathname()).toBe('/chat/8');
    expect(container.read(openConversationProvider)).toEqual(conversationKey(8));
  });

  test('a failed first page shows its message with a Retry that loads the conversation', async () => {
    // The failure is set before opening because the page fetches its first messages on its own.
    // The good answer follows only once the error shows, so it is Retry that receives it.
    api.fail('fetchMessages', new ServerError('History is resting'));
    await open();
    expect(await screen.findByText('History is resting')).toBeOnTheScreen();
    history([text(1, 'back again')]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('back again')).toBeOnTheScreen();
  });

  test('the title is the peer nick from the conversation list, kept when a refresh of the list fails', async () => {
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia' } }]);
    await open();
    expect(await screen.findByText('Mia')).toBeOnTheScreen();
    api.fail('fetchContacts', new ServerError('list is resting'));
    await act(() => container.read(contactListProvider.notifier).refresh());
    // Makes sure the refresh really failed; otherwise the nick still being there would prove
    // nothing. The last refresh then shows that the kept title is not frozen.
    expect(container.read(contactListProvider).kind).toBe('error');
    expect(screen.getByText('Mia')).toBeOnTheScreen();
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia Rose' } }]);
    await act(() => container.read(contactListProvider.notifier).refresh());
    expect(screen.getByText('Mia Rose')).toBeOnTheScreen();
  });

  test('a message pushed from the peer shows on the open page and is marked read', async () => {
    history([text(1, 'first')]);
    await open();
    await screen.findByText('first');
    act(() => pushFromPeer(2, 'pushed'));
    expect(await screen.findByText('pushed')).toBeOnTheScreen();
    // Only the latest receipt is compared, since opening the page already sent one for message 1.
    // The push brought its id as the text '2', and the receipt carries the number 2.
    await waitFor(() => expect(api.callsOf('sendReadReceipt').at(-1)).toEqual([CONTACT, 2, PEER]));
  });

  test('a push draws its own row: the work is the same with 2 rows shown and with 20', async () => {
    const pushed = {
      msg_id: '100',
      contact_id: String(CONTACT),
      sender_uid: String(PEER),
      content: { text_content: { content: 'pushed' } },
    };
    const renders: { updates: number; mounts: number }[] = [];
    // Each round opens a page of its own and records the work of one push. The pushed id 100 lies
    // above the ids of both histories, so it is a new row in either round.
    for (const shown of [2, 20]) {
      history(Array.from({ length: shown }, (_, i) => text(i + 1, `m${i + 1}`)));
      const view = await open();
      await screen.findByText(`m${shown}`);
      // Counting starts after the last history row is on the screen, so the drawing of the first
      // page is left out.
      countRenders();
      act(() => handleImPush(container, { tp: 'user_im', info: pushed }));
      const { updates, mounts, names } = takeRenders();
      expect(screen.getByText('pushed')).toBeOnTheScreen();
      expect(names.MessageRow).toBe(1);
      renders.push({ updates, mounts });
      // The one `api` records both rounds, and each round ends with two `clearUnread` calls: 2
      // after the first, 4 after the second. Waiting for them lets the work of this page finish
      // before it is unmounted.
      await waitFor(() => expect(api.callsOf('clearUnread')).toHaveLength(renders.length * 2));
      view.unmount();
      container.dispose();
    }
    // Equal counts for 2 and 20 rows mean the cost of a push does not grow with the history.
    expect(renders[1]).toEqual(renders[0]);
  });

  test('a conversation without a contact id has an empty history and a disabled composer', async () => {
    await open(`/chat/${PEER}`);
    expect(await screen.findByPlaceholderText('Chat is not available yet')).toBeOnTheScreen();
    // Without a contact id there is no history to ask for, so the page must stay empty without a
    // request.
    expect(api.callsOf('fetchMessages')).toEqual([]);
  });
});

describe('the keyboard', () => {
  test('the composer stays above the on-screen keyboard, and takes its place again when it goes', async () => {
    history([text(1, 'first')]);
    await open();
    const body = within(screen.getByTestId('chat-page')).getByTestId('page-body');
    expect(await within(body).findByPlaceholderText('Write a message…')).toBeOnTheScreen();
    // The body under an app bar of 80, to the bottom of an 812-high screen; the keyboard takes 312 of it.
    layOut(body, { y: 80, height: 732 });
    // The keyboard covers the screen from 500 down and the body ends at 80 + 732 = 812, so the
    // padding has to be 812 - 500 = 312.
    await showKeyboard(500, 312);
    await waitFor(() => expect(StyleSheet.flatten(body.props.style).paddingBottom).toBe(312));
    await hideKeyboard();
    await waitFor(() => expect(StyleSheet.flatten(body.props.style).paddingBottom).toBe(0));
  });
});

describe('bubbles by kind', () => {
  // Each case gives a content and the texts its row must show. Values are formatted, as 59 seconds
  // to 0:59 and 1024 bytes to 1.0 KB. Where the detail is missing a label in brackets stands in: a
  // voice message without a duration reads [Voice], while an empty gift and an empty content both
  // read [Message].
  test.each<[string, ImMessage['content'], string[]]>([
    [
      'text wins over an image of the same content',
      { textContent: { content: 'hi' }, imageContent: { url: 'https://x/a.jpg' } },
      ['hi'],
    ],
    ['voice with its length', { audioContent: { duration: 12 } }, ['12″']],
    ['voice without a length', { audioContent: {} }, ['[Voice]']],
    ['video with its length', { videoContent: { url: 'https://x/v.mp4', duration: 59 } }, ['0:59']],
    ['file with name and size', { fileContent: { name: 'plan.pdf', size: 1024 } }, ['plan.pdf', '1.0 KB']],
    ['gift with name and count', { giftContent: { giftNameI18n: { en: 'Bone' }, num: 3 } }, ['Bone', 'x3']],
    ['gift without name or count', { giftContent: {} }, ['[Message]']],
    ['card without a title', { cardContent: { text: 'see inside' } }, ['[Card]', 'see inside']],
    ['no payload at all', {}, ['[Message]']],
  ])('%s', async (_name, content, shown) => {
    history([{ msgId: 1, content }]);
    await open();
    // The search stays inside the one row, so a text elsewhere on the page cannot satisfy the
    // check.
    const row = await screen.findByTestId('peer-message');
    for (const t of shown) expect(within(row).getByText(t)).toBeOnTheScreen();
    expect(screen.queryByTestId('own-bubble')).toBeNull();
  });

  test('a sticker is one image named by the sticker; a tips line stands alone; own messages offer actions', async () => {
    history([
      { msgId: 1, content: { stickerContent: { url: 'https://x/s.gif', name: 'wink' } } },
      { msgId: 2, content: { tipsContent: { tips: 'You unsent a message' } } },
      text(3, 'mine', { isSender: 1 }),
    ]);
    await open();
    expect(await screen.findByLabelText('wink')).toBeOnTheScreen();
    expect(within(screen.getByTestId('system-line')).getByText('You unsent a message')).toBeOnTheScreen();
    expect(within(screen.getByTestId('own-bubble')).getByText('mine')).toBeOnTheScreen();
    expect(screen.getByTestId('own-bubble').props.accessibilityHint).toBe('Long press for unsend and more');
  });

  test('a language switch draws the name of a shown gift in the new language', async () => {
    history([{ msgId: 1, content: { giftContent: { giftNameI18n: { en: 'Bone', 'zh-HK': '骨頭' } } } }, text(2, 'hi')]);
    await open();
    expect(await screen.findByText('Bone')).toBeOnTheScreen();
    // No further history is set up here: the new name has to come from the translations the
    // message already carries, by drawing the row again.
    act(() => switchAppLocale(container.read(appLocaleProvider.notifier), AppLocale.zhHk));
    expect(await screen.findByText('骨頭')).toBeOnTheScreen();
    expect(screen.queryByText('Bone')).toBeNull();
    expect(screen.getByText('hi')).toBeOnTheScreen();
  });

  test('an image shows the loading box until it loads, and the error box when it fails', async () => {
    history([{ msgId: 1, content: { imageContent: { url: 'https://x/a.jpg', width: 40, height: 20 } } }]);
    await open();
    const bubble = await screen.findByTestId('image-bubble');
    expect(within(bubble).getByTestId('image-loading')).toBeOnTheScreen();
    // Nothing is downloaded in a test, so the failure is fired by hand. The error box then
    // replaces the image element instead of lying over it.
    fireEvent(within(bubble).getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(within(bubble).getByTestId('image-error')).toBeOnTheScreen();
    expect(within(bubble).queryByTestId('network-image')).toBeNull();
  });

  // This app sends videos without a cover, so the soft box is what most videos show.
  test.each([
    ['without a cover', undefined],
    ['whose cover fails', 'https://x/cover.jpg'],
  ])('a video %s keeps its play sign and its length legible', async (_name, imageUrl) => {
    history([{ msgId: 1, content: { videoContent: { url: 'https://x/v.mp4', imageUrl, duration: 75 } } }]);
    await open();
    const bubble = await screen.findByTestId('video-bubble');
    // Only the second case has a cover to fail. From here on both are expected to stand on the
    // same soft box, with 75 seconds shown as 1:15.
    if (imageUrl) fireEvent(within(bubble).getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });
    const soft = cssColor(lightColors.surfaceVariant);
    /** What a part of the bubble is drawn on: its own or its nearest backdrop inside the bubble, over the soft box. */
    const drawnOn = (node: ReactTestInstance) => {
      // Climbs from the part towards the bubble and stops before the bubble itself. The first
      // background colour found counts, and it is blended over the soft box because it may be
      // translucent; with none on the way, the soft box alone is the backdrop.
      for (let n: ReactTestInstance | null = node; n && n !== bubble; n = n.parent) {
        const fill = StyleSheet.flatten(n.props.style)?.backgroundColor;
        if (typeof fill === 'string') return over(fill, soft);
      }
      return soft;
    };
    const length = within(bubble).getByText('1:15');
    const ink = StyleSheet.flatten(length.props.style).color as string;
    expect(contrastRatio(ink, drawnOn(length))).toBeGreaterThanOrEqual(4.5);
    // A sign needs 3:1; the play sign is drawn in the same colour as the length.
    expect(contrastRatio(ink, drawnOn(within(bubble).getByTestId('video-play')))).toBeGreaterThanOrEqual(3);
  });

  test('a picture a message names by an address on the device is not drawn; one on the web is', async () => {
    // One address in each of the four kinds of content that can draw a picture.
    const pictures = (url: string) => [
      { imageContent: { url } },
      { videoContent: { imageUrl: url } },
      { stickerContent: { url } },
      { cardContent: { imageUrl: url, title: 'card' } },
    ];
    const local = ['file:///data/user/0/com.tarnwick.pawlix/cache/id.jpg', 'content://media/external/images/1'];
    // Two device addresses and one web address in four kinds make twelve messages.
    const contents = [...local.flatMap(pictures), ...pictures('https://x/a.jpg')];
    history(contents.map((content, i) => ({ msgId: i + 1, content })));
    await open();
    await screen.findAllByTestId('image-bubble');
    // expo-image hands its source on as a list of one.
    const drawn = screen.getAllByTestId('network-image').map((image) => image.props.source);
    // Of the twelve only the four with the web address may reach an image element, so a kind that
    // let a device address through would lengthen or change this list.
    expect(drawn).toEqual(Array(4).fill([{ uri: 'https://x/a.jpg' }]));
  });

  test('one date line per day, and Load more asks for the page before the first message', async () => {
    // Months count from 0, so 2 is March. The times are local to the machine that runs the test.
    const day = (d: number, h: number) => new Date(2026, 2, d, h, 0).getTime();
    history(
      [
        text(20, 'a', { createTimeMs: day(1, 9) }),
        text(21, 'b', { createTimeMs: day(1, 10) }),
        text(22, 'c', { createTimeMs: day(2, 9) }),
      ],
      1,
    );
    await open();
    await screen.findByText('c');
    // Messages 20 and 21 share 1 March, so three messages give two lines. The newest day comes
    // first in the order of the rendered tree.
    expect(screen.getAllByTestId('date-separator').map((n) => n.props.children)).toEqual([
      'Mar 2, 2026',
      'Mar 1, 2026',
    ]);
    // This answer has `hasMore` 0, which is why the button is gone at the end. The request itself
    // names 20, the id of the oldest message held so far.
    history([text(19, 'older', { createTimeMs: day(1, 8) })]);
    fireEvent.press(screen.getByText('Load earlier messages'));
    expect(await screen.findByText('older')).toBeOnTheScreen();
    expect(api.callsOf('fetchMessages').at(-1)).toEqual([CONTACT, PEER, 20]);
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });
});

test('a history page that lists a message twice shows both, and the list keeps one key per row', async () => {
  const errors = jest.spyOn(console, 'error');
  history([text(5, 'first copy'), text(5, 'second copy'), text(6, 'after')]);
  await open();
  expect(await screen.findByText('after')).toBeOnTheScreen();
  expect(screen.getByText('first copy')).toBeOnTheScreen();
  expect(screen.getByText('second copy')).toBeOnTheScreen();
  // React reports repeated keys through `console.error`. The calls are picked out before
  // `mockRestore`, which clears what the spy recorded, and the check comes after it, so a failing
  // check does not leave the spy in place.
  const sameKey = errors.mock.calls.filter(([message]) => String(message).includes('same key'));
  errors.mockRestore();
  expect(sameKey).toEqual([]);
});

describe('sending and unsending', () => {
  test('a failed send shows its row with retry; a tap sends it again', async () => {
    await open();
    await screen.findByPlaceholderText('Write a message…');
    api.fail('sendMessage', new ServerError('Receiver is away'));
    // Sends through the conversation's notifier instead of typing into the composer. `act` waits
    // for the send to settle, so the failed row is already due when the test looks for it.
    await act(async () => void (await container.read(conversationProvider(key).notifier).sendText('woof')));
    const failed = await screen.findByTestId('pending-failed');
    expect(within(failed).getByText('woof')).toBeOnTheScreen();
    fireEvent.press(within(failed).getByText('Not delivered · tap to retry'));
    await waitFor(() => expect(screen.queryByTestId('pending-failed')).toBeNull());
    expect(within(screen.getByTestId('own-message')).getByText('woof')).toBeOnTheScreen();
    // One call is the failed send and one the retry. The row has moved from the pending messages
    // to the own ones, with its text kept.
    expect(api.callsOf('sendMessage')).toHaveLength(2);
  });

  // The long press and the accessibility action must lead to the same question, so someone who
  // cannot hold a finger on the bubble can unsend too. Only the action carries event data, which
  // names it.
  test.each([
    ['a long press', 'longPress', undefined],
    ["a screen reader's long-press action", 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }],
  ])('%s on an own message asks, then unsends it and reloads', async (_way, event, data) => {
    history([text(5, 'oops', { isSender: 1 })]);
    await open();
    fireEvent(await screen.findByTestId('own-bubble'), event, data);
    expect(await screen.findByText('It will be unsent for both sides.')).toBeOnTheScreen();
    // The answer for the reload is set before Confirm is pressed. It lists the same id 5, now as a
    // tips line, so the notice on the screen shows that the history was fetched again.
    history([{ msgId: 5, content: { tipsContent: { tips: 'You unsent a message' } } }]);
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('You unsent a message')).toBeOnTheScreen();
    expect(api.callsOf('withdrawMessage')).toEqual([[CONTACT, 5]]);
  });
});

// A refusal whose message the server left empty still says that something went wrong.
describe('a refusal without a message', () => {
  test('of an unsend: the message stays and the generic text shows as a toast', async () => {
    history([text(5, 'oops', { isSender: 1 })]);
    await open();
    fireEvent(await screen.findByTestId('own-bubble'), 'longPress');
    // The refusal is set before Confirm, which sends the request. Its empty text would otherwise
    // give a toast with nothing to read.
    api.fail('withdrawMessage', new ServerError(''));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(overlayStore.current().toast?.text).toBe('Something went wrong'));
    expect(screen.getByText('oops')).toBeOnTheScreen();
  });

  test('of an older page: the header offers the generic text with Retry', async () => {
    // `hasMore` is 1 so that the button for earlier messages appears. The failure is set only
    // after opening, to meet the request for the older page and not the first one.
    history([text(5, 'newest')], 1);
    await open();
    api.fail('fetchMessages', new ServerError(''));
    fireEvent.press(await screen.findByText('Load earlier messages'));
    expect(await screen.findByText('Something went wrong · Retry')).toBeOnTheScreen();
  });
});

describe('a message pushed while the page was not on top', () => {
  const CHAT = `/chat/${PEER}?contact-id=${CONTACT}`;
  const openKeys = () => container.read(openConversationProvider.notifier).openKeys;

  // Each case gives a way to leave, the number of chats still registered while away, and the way
  // back. Going back to the list leaves 0; a chat opened on top leaves 2, because the covered page
  // stays registered beneath it.
  test.each([
    ['the chat was left and is opened again', () => router.back(), 0, () => router.push(CHAT)],
    ['another chat was opened on top and is closed', () => router.push('/chat/9'), 2, () => router.back()],
  ])('%s: the message is fetched and marked read only then', async (_name, leave, openAway, back) => {
    history([text(1, 'first')]);
    // Starts on the list rather than in the chat, so that `router.back` has a page to return to.
    await open('/');
    act(() => router.push(CHAT));
    await screen.findByText('first');
    act(leave);
    // The push may come only once the chat has stopped being the top one, or the message would
    // rightly be marked read at once.
    await waitFor(() => expect(openKeys()).toHaveLength(openAway));
    act(() => pushFromPeer(2, 'while away'));
    // Lets work already under way finish, so a receipt sent too early would be recorded before the
    // next check.
    await act(async () => undefined);
    expect(api.callsOf('sendReadReceipt')).toEqual([[CONTACT, 1, PEER]]);

    history([text(1, 'first'), text(2, 'while away')]);
    act(back);
    expect(await screen.findByText('while away')).toBeOnTheScreen();
    await waitFor(() => expect(api.callsOf('sendReadReceipt').at(-1)).toEqual([CONTACT, 2, PEER]));
    // One fetch on opening and one on the return. The filter keeps the count to this contact,
    // whatever another chat may ask for.
    expect(api.callsOf('fetchMessages').filter(([contactId]) => contactId === CONTACT)).toHaveLength(2);
  });
});

describe('back in the foreground after the push link was down', () => {
  test('the chat on top shows the messages the list, read again, counts for it, and marks them read', async () => {
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia' } }]);
    history([text(1, 'first')]);
    await open();
    await screen.findByText('first');
    act(() => fake.lifecycle.emit('background'));

    // Two messages came that no push brought; the list, read again on the return, counts them.
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia' }, lastMsg: text(3, 'two'), unreadCount: 2 }]);
    // The list carries just the last message, 3, so message 2 can reach the page only through this
    // history.
    history([text(1, 'first'), text(2, 'one'), text(3, 'two')]);
    act(() => fake.lifecycle.emit('active'));
    await act(() => container.read(contactListProvider.notifier).refresh());
    expect(await screen.findByText('two')).toBeOnTheScreen();
    await waitFor(() => expect(api.callsOf('sendReadReceipt').at(-1)).toEqual([CONTACT, 3, PEER]));
  });

  test('a chat on top that the list counts no unread message for is not fetched again', async () => {
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia' } }]);
    history([text(1, 'first')]);
    await open();
    await screen.findByText('first');
    act(() => fake.lifecycle.emit('background'));
    // The last message is the one the page already shows, and no unread count is given, so this
    // return leaves nothing to fetch.
    api.page([{ contactId: CONTACT, peerUser: { uid: PEER, nick: 'Mia' }, lastMsg: text(1, 'first') }]);
    act(() => fake.lifecycle.emit('active'));
    await act(() => container.read(contactListProvider.notifier).refresh());
    // The single call is the one made on opening.
    expect(api.callsOf('fetchMessages')).toHaveLength(1);
  });
});

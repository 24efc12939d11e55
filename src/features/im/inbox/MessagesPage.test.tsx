/*
 * Drives the Messages page and the Messages tab icon through real routes, with a fake chat API in
 * place of the server and a clock the tests can move. A test queues the API's replies first, opens
 * a route, acts on the tiles, footer or action sheet, and then checks the screen and the calls the
 * API recorded. Pushes go straight into the container that the open page reads from. The API,
 * container and clock are shared variables, set up afresh for each test, and a few tests also
 * count component draws to hold the list and the badge to the least work.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, useColorScheme } from 'react-native';

import { ServerError } from '@/core/net';
import { AsyncValue, type Container } from '@/core/state';
import { cssColor, darkColors } from '@/foundation/theme';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { countRenders, takeRenders } from '@test/app/renders';
import { FakeImApi } from '@test/im/fakeImApi';
import { openImRoutes } from '@test/im/imPages';

import type { ImContact } from '../model';
import { handleImPush } from '../push';
import { rereadUnreadTotal, unreadTotalProvider } from '../session/state';
import { MessagesPage } from './MessagesPage';
import { MessagesTabIcon } from './MessagesTabIcon';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
// The scheme hook becomes a bare mock that gives undefined until a test sets a value, so the theme
// never depends on the machine. The useColorScheme imported above resolves to this same mock,
// which is what the cast below relies on.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

/**
 * Takes the place of the chat page and prints its route parameters, so a test can read from the
 * screen where a tap led. A missing conversation id prints as "none".
 */
function ChatStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`chat with ${String(params.peerId)} in ${String(params['contact-id'] ?? 'none')}`}</Text>;
}

const routes = {
  chat: MessagesPage,
  'chat/[peerId]': ChatStandIn,
  home: MessagesTabIcon,
};

/**
 * Built from local time, like the other times here, so that expected labels such as 08:05 hold in
 * every time zone. Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 21, 19, 30).getTime();

let api: FakeImApi;
let container: Container;
/**
 * The page gets a function that reads this variable at each call, so a test can move the time
 * after the page has opened.
 */
let clockNow = NOW;

/**
 * Opens a route on the current fake API and keeps the container for pushes, direct reads and the
 * cleanup after the test. Replies to the first reads must be queued before this call, because the
 * page asks for its list as soon as it is drawn.
 */
async function open(url = '/chat') {
  const opened = await openImRoutes(routes, url, api, { clock: { now: () => clockNow } });
  container = opened.container;
  return opened.view;
}

/**
 * Three unread messages and two unread gifts, last updated on the same day as NOW, so the tile
 * shows a time of day.
 */
const mia: ImContact = {
  contactId: 7,
  peerUser: { uid: 99, nick: 'Mia' },
  updateTimeMs: new Date(2026, 11, 21, 8, 5).getTime(),
  unreadCount: 3,
  unreadGiftCount: 2,
  lastMsg: { content: { textContent: { content: 'see you' } } },
};
/**
 * Covers the fallbacks and limits: without a nick the tile is named by the uid, type 50 counts as
 * pinned, and 100 unread is the first count shown as "99+".
 */
const noNick: ImContact = {
  contactId: 8,
  peerUser: { uid: 55 },
  contactBusType: 50,
  unreadCount: 100,
  isOfficial: true,
};
/**
 * Has an id but no peer and no counts, so its tile has no badge and nothing to open.
 */
const noPeer: ImContact = { contactId: 9 };

beforeEach(() => {
  api = new FakeImApi();
  clockNow = NOW;
});
afterEach(() => {
  // The overlay store lives outside the container, so a toast or sheet left open here would carry
  // over into the next test unless it is reset.
  act(() => overlayStore.reset());
  container.dispose();
});

const tile = (id: number) => screen.getByTestId(`conversation-${id}`);

describe('states', () => {
  test('a failed first page shows its message with a Retry that loads the list', async () => {
    // This failure answers one call only. The page queued further down is then what the Retry
    // receives.
    api.fail('fetchContacts', new ServerError('Server is resting'));
    await open();
    expect(await screen.findByText('Server is resting')).toBeOnTheScreen();
    expect(screen.getByText('📡', { includeHiddenElements: true })).toBeOnTheScreen();
    api.page([mia]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Mia')).toBeOnTheScreen();
  });

  test('a spinner until the first page arrives', async () => {
    // The held reply keeps the first read pending until the test resolves it, which gives time to
    // see the spinner.
    const reply = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    await open();
    expect(screen.getByTestId('messages-loading')).toBeOnTheScreen();
    await act(async () => reply.resolve({ contacts: [mia] }));
    expect(screen.getByText('Mia')).toBeOnTheScreen();
  });

  test('an empty list shows the empty state, and a pull reloads it', async () => {
    // Nothing is queued here, and the fake API then answers with an empty list.
    await open();
    expect(await screen.findByText('No conversations yet')).toBeOnTheScreen();
    expect(screen.getByText('💬', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText("Open someone's profile and say hi to start chatting.")).toBeOnTheScreen();
    api.page([mia]);
    const list = screen.getByTestId('conversation-list');
    // Calls the pull handler directly, as the test has no real gesture to make. The async act
    // waits until the reload has settled.
    await act(async () => (list.props.refreshControl.props.onRefresh as () => void)());
    expect(await screen.findByText('Mia')).toBeOnTheScreen();
  });

  test("in the dark theme the pull's spinner is the primary colour on the dark surface", async () => {
    scheme.mockReturnValue('dark');
    try {
      await open();
      expect(await screen.findByText('No conversations yet')).toBeOnTheScreen();
      expect(screen.getByTestId('conversation-list').props.refreshControl.props).toMatchObject({
        colors: [cssColor(darkColors.primary)],
        progressBackgroundColor: cssColor(darkColors.surface),
      });
    } finally {
      // The mock is shared by the whole file, so without this reset, even after a failed check,
      // later tests would run in the dark theme.
      scheme.mockReset();
    }
  });
});

describe('tiles', () => {
  test('names, preview, time, pin, official chip and badges', async () => {
    api.page([mia, noNick, noPeer]);
    await open();
    await screen.findByText('Mia');
    const first = within(tile(7));
    expect(first.getByText('see you')).toBeOnTheScreen();
    expect(first.getByText('08:05')).toBeOnTheScreen();
    expect(first.getByTestId('unread-gift-badge')).toHaveTextContent('2');
    // The message badge counts gifts too: 3 unread messages + 2 unread gifts = 5, while the gift
    // badge shows the 2 alone.
    expect(first.getByTestId('unread-badge')).toHaveTextContent('5');
    expect(first.queryByTestId('pinned-icon')).toBeNull();

    const second = within(tile(8));
    expect(second.getByText('55')).toBeOnTheScreen();
    expect(second.getByText('Official')).toBeOnTheScreen();
    expect(second.getByTestId('pinned-icon')).toBeOnTheScreen();
    expect(second.getByTestId('unread-badge')).toHaveTextContent('99+');
    // This conversation carries no gift count at all, and a missing count must hide the badge just
    // as zero does.
    expect(second.queryByTestId('unread-gift-badge')).toBeNull();

    expect(within(tile(9)).queryByTestId('unread-badge')).toBeNull();
  });

  test.each([
    ['the first, which stays in its place', 0],
    ['the fourth, which moves to the top', 3],
  ])(
    'a message pushed to %s draws its own tile again and no other: the same work with 5 tiles as with 9',
    async (_name, at) => {
      const renders: { updates: number; mounts: number }[] = [];
      // The same push is measured on a short and on a long list. Equal numbers from both show that
      // the work does not grow with the number of tiles.
      for (const shown of [5, 9]) {
        // Each peer is one minute older than the one before, so the list starts out newest first
        // and a message at NOW belongs at the top. With at = 3 the push goes to conversation 103
        // from sender 203, who moves above the other three.
        api.page(
          Array.from({ length: shown }, (_, i) => ({
            contactId: 100 + i,
            peerUser: { uid: 200 + i, nick: `peer ${i}` },
            updateTimeMs: NOW - (i + 1) * 60_000,
          })),
        );
        const view = await open();
        await screen.findByText(`peer ${shown - 1}`);
        const info = {
          msg_id: '9',
          contact_id: String(100 + at),
          sender_uid: String(200 + at),
          create_time_ms: String(NOW),
          content: { text_content: { content: 'news' } },
        };
        // Counting starts only after the list has settled, so the draws of opening the page are
        // left out.
        countRenders();
        act(() => handleImPush(container, { tp: 'user_im', info }));
        const { updates, mounts, names } = takeRenders();
        expect(within(tile(100 + at)).getByText('news')).toBeOnTheScreen();
        // Holds in both cases: peer 0 was at the top already, and peer 3 has to get there.
        expect(screen.getAllByText(/^peer /)[0]).toHaveTextContent(`peer ${at}`);
        // One draw for the tile with the message. Tiles that merely shift down must keep their
        // props, or this count would grow.
        expect(names.ConversationTile).toBe(1);
        renders.push({ updates, mounts });
        view.unmount();
        // The next pass overwrites the container variable, so the cleanup after the test would
        // reach only the last one. That last container is disposed of a second time there.
        container.dispose();
      }
      expect(renders[1]).toEqual(renders[0]);
    },
  );

  test.each([
    ['the first, which stays in its place', 100],
    ['the second, which moves to the top', 101],
  ])('after midnight a message pushed to %s relabels the tiles of yesterday by their day', async (_name, contactId) => {
    // Minutes within the last hour of the day, so all three times built with it fall before
    // midnight.
    const lateEvening = (minute: number) => new Date(2026, 11, 21, 23, minute).getTime();
    api.page([
      { contactId: 100, peerUser: { uid: 200, nick: 'Mia' }, updateTimeMs: lateEvening(50) },
      { contactId: 101, peerUser: { uid: 201, nick: 'Leo' }, updateTimeMs: lateEvening(40) },
    ]);
    // At 23:55 both conversations are of today and show a time, 23:50 and 23:40.
    clockNow = lateEvening(55);
    await open();
    await screen.findByText('Leo');
    expect(within(tile(101)).getByText('23:40')).toBeOnTheScreen();
    // Moving the clock draws nothing by itself. The push below is what makes the list work out its
    // labels again.
    clockNow = new Date(2026, 11, 22, 0, 5).getTime();
    const info = {
      msg_id: '9',
      contact_id: String(contactId),
      sender_uid: String(contactId + 100),
      create_time_ms: String(clockNow),
      content: { text_content: { content: 'news' } },
    };
    act(() => handleImPush(container, { tp: 'user_im', info }));
    expect(within(tile(contactId)).getByText('00:05')).toBeOnTheScreen();
    // The other conversation got no message, but its time now lies in yesterday, so its label must
    // turn from a time into month and day. A list that redrew just the pushed tile would leave the
    // old time standing.
    expect(within(tile(contactId === 100 ? 101 : 100)).getByText('12-21')).toBeOnTheScreen();
  });

  test('a conversation that comes again on a later page is listed twice, each tile as it came', async () => {
    // The second page repeats conversation 7 with another preview. The conversation id is
    // therefore not unique in the list and cannot tell two tiles apart on its own.
    api.page([mia], { hasMore: 1 }).page([{ ...mia, lastMsg: { content: { textContent: { content: 'again' } } } }]);
    await open();
    fireEvent.press(await screen.findByText('Load earlier messages'));
    expect(await screen.findByText('again')).toBeOnTheScreen();
    // The single-tile helper would throw here, because it accepts exactly one match.
    expect(screen.getAllByTestId('conversation-7')).toHaveLength(2);
    expect(screen.getByText('see you')).toBeOnTheScreen();
  });

  test('a tap opens the chat with the peer and the conversation id; one without a peer opens nothing', async () => {
    api.page([noPeer, mia]);
    await open();
    await screen.findByText('Mia');
    // The tile without a peer is pressed first. Had it opened a chat, the text would show here and
    // the next press would not find Mia's tile.
    fireEvent.press(tile(9));
    expect(screen.queryByText(/chat with/)).toBeNull();
    fireEvent.press(tile(7));
    expect(await screen.findByText('chat with 99 in 7')).toBeOnTheScreen();
  });
});

describe('footer', () => {
  test('a spinner while the next page loads, then nothing at the end', async () => {
    api.page([mia], { hasMore: 1 });
    // Replies are used in the order they are queued: the page above answers the first read, and
    // this held one answers the read started by the footer button.
    const reply = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    await open();
    fireEvent.press(await screen.findByText('Load earlier messages'));
    expect(screen.getByTestId('list-footer-spinner')).toBeOnTheScreen();
    // This reply has no hasMore, which marks the end of the list: both the spinner and the button
    // must go.
    await act(async () => reply.resolve({ contacts: [noNick] }));
    expect(screen.getByText('55')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.queryByTestId('list-footer-button')).toBeNull();
  });

  test('a failed next page offers its error with Retry, which loads it', async () => {
    // One reply for each read in turn: the first page, the failure of the next one, and the page
    // that the Retry gets.
    api.page([mia], { hasMore: 1, nextVersionId: 900 }).fail('fetchContacts', new ServerError('busy')).page([noNick]);
    await open();
    fireEvent.press(await screen.findByText('Load earlier messages'));
    fireEvent.press(await screen.findByText('busy · Retry'));
    expect(await screen.findByText('55')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer-button')).toBeNull();
    // The Retry asks from 900, the position the first page gave. A failure that lost this position
    // would start the list over instead.
    expect(api.callsOf('fetchContacts').at(-1)).toEqual([900, undefined]);
  });
});

describe('actions', () => {
  // Opens the action sheet of a tile and gives queries limited to that sheet, so its rows are not
  // mixed up with text elsewhere on the page.
  async function longPress(id: number) {
    fireEvent(tile(id), 'longPress');
    return within(await screen.findByTestId('conversation-actions'));
  }

  test('pin from the sheet; a refusal comes back as a toast', async () => {
    api.page([mia, noNick]);
    await open();
    await screen.findByText('Mia');
    const sheet = await longPress(7);
    expect(sheet.getByText('Pin to top')).toBeOnTheScreen();
    // Set before the press, since the request goes out as soon as the row is pressed.
    api.fail('setTop', new ServerError('Pinning is full'));
    fireEvent.press(sheet.getByText('Pin to top'));
    expect(await screen.findByText('Pinning is full')).toBeOnTheScreen();
    expect(api.callsOf('setTop')).toEqual([[7, true]]);
  });

  test("a screen reader's long-press action on a tile offers the same sheet", async () => {
    api.page([mia]);
    await open();
    await screen.findByText('Mia');
    // A screen reader triggers a named action instead of a timed press, so the tile must handle
    // this event apart from the touch gesture.
    fireEvent(tile(7), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    const sheet = within(await screen.findByTestId('conversation-actions'));
    fireEvent.press(sheet.getByText('Pin to top'));
    await waitFor(() => expect(api.callsOf('setTop')).toEqual([[7, true]]));
  });

  test('a pinned conversation offers Unpin', async () => {
    api.page([noNick]);
    await open();
    await screen.findByText('55');
    const sheet = await longPress(8);
    fireEvent.press(sheet.getByText('Unpin'));
    // The new state sent is the opposite of the current one: type 50 means pinned, so the request
    // carries false.
    await waitFor(() => expect(api.callsOf('setTop')).toEqual([[8, false]]));
  });

  test('delete asks first: cancel does nothing, Delete removes it', async () => {
    api.page([mia, noNick]);
    await open();
    await screen.findByText('Mia');
    fireEvent.press((await longPress(7)).getByText('Delete conversation'));
    expect(await screen.findByText('Delete this conversation?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // Waits for the dialog to leave before the sheet is opened again. Otherwise the later search
    // for the dialog's button could find the old one.
    await waitFor(() => expect(screen.queryByText('Delete this conversation?')).toBeNull());
    expect(api.callsOf('deleteContact')).toEqual([]);

    fireEvent.press((await longPress(7)).getByText('Delete conversation'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Mia')).toBeNull());
    // The full list of calls is compared, so this also proves that the cancelled attempt sent
    // nothing. The request names both the conversation, 7, and the peer, 99.
    expect(api.callsOf('deleteContact')).toEqual([[7, 99]]);
  });

  test('clear asks first and keeps the conversation', async () => {
    api.page([mia]);
    await open();
    await screen.findByText('Mia');
    fireEvent.press((await longPress(7)).getByText('Clear messages'));
    expect(await screen.findByText('Clear all messages?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(api.callsOf('clearHistory')).toEqual([[7, 99]]));
    // Clearing removes the messages and not the conversation, so the tile has to stay after the
    // request was made.
    expect(screen.getByText('Mia')).toBeOnTheScreen();
  });

  test('without a conversation id every row is disabled; dismissing does nothing', async () => {
    // Every action needs the conversation id, and this contact has only a peer. Its tile's test id
    // ends in "none" for the same reason.
    api.page([{ peerUser: { uid: 5, nick: 'Ghost' } }]);
    await open();
    await screen.findByText('Ghost');
    fireEvent(screen.getByTestId('conversation-none'), 'longPress');
    const sheet = within(await screen.findByTestId('conversation-actions'));
    for (const id of ['action-toggle-top', 'action-clear', 'action-delete'])
      expect(sheet.getByTestId(id)).toBeDisabled();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('conversation-actions')).toBeNull());
    // The complete record of calls holds just the first read of the list, so neither opening nor
    // dismissing the sheet sent anything.
    expect(api.calls.map((c) => c.op)).toEqual(['fetchContacts']);
  });

  test('mark all read zeroes the badges; a refusal is a toast', async () => {
    api.page([mia]);
    await open();
    await screen.findByText('Mia');
    api.fail('clearAllUnread', new ServerError('Try later'));
    fireEvent.press(screen.getByTestId('mark-all-read'));
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    // After the refusal the badge must show 3 + 2 = 5 as before. The failure was used up by the
    // first press, so the second one succeeds.
    expect(within(tile(7)).getByTestId('unread-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('mark-all-read'));
    await waitFor(() => expect(within(tile(7)).queryByTestId('unread-badge')).toBeNull());
  });
});

// Read marks of another device (or browser tab) come with no push: the list read again shows
// them, and the tab's badge must count as the list does.
describe('a pull or a Retry reads the unread total again with the list', () => {
  const total = () => AsyncValue.valueOf(container.read(unreadTotalProvider));

  test.each(['a pull', 'a Retry'])('%s', async (how) => {
    // A standing answer for reads of the total, unlike the queued pages, which are used once each.
    api.defaults.total = 3;
    if (how === 'a Retry') api.fail('fetchContacts', new ServerError('Server is resting'));
    else api.page([mia]);
    await open();
    // The tab icon is not on this route, so an empty listener keeps the total watched in its
    // place.
    container.listen(unreadTotalProvider, () => undefined);
    if (how === 'a Retry') await screen.findByText('Retry');
    else await screen.findByText('Mia');
    expect(total()).toBe(3);
    // Both answers change before the reload, as if another device had read everything. A reload of
    // the list alone would clear the tile's badge but leave the total at 3.
    api.page([{ ...mia, unreadCount: 0, unreadGiftCount: 0 }]);
    api.defaults.total = 0;
    if (how === 'a Retry') fireEvent.press(screen.getByText('Retry'));
    else {
      const list = screen.getByTestId('conversation-list');
      await act(async () => (list.props.refreshControl.props.onRefresh as () => void)());
    }
    await waitFor(() => expect(within(tile(7)).queryByTestId('unread-badge')).toBeNull());
    expect(total()).toBe(0);
  });
});

// A refusal whose message the server left empty still says that something went wrong.
describe('a refusal without a message', () => {
  test('of a pin: the pin goes back with the generic text as a toast', async () => {
    api.page([mia]);
    await open();
    await screen.findByText('Mia');
    fireEvent(tile(7), 'longPress');
    const sheet = within(await screen.findByTestId('conversation-actions'));
    api.fail('setTop', new ServerError(''));
    fireEvent.press(sheet.getByText('Pin to top'));
    // Looks at the toast in the store itself, which proves that the empty server message was
    // replaced before the toast was shown.
    await waitFor(() => expect(overlayStore.current().toast?.text).toBe('Something went wrong'));
  });

  test('of the next page: the footer offers the generic text with Retry', async () => {
    api.page([mia], { hasMore: 1, nextVersionId: 900 }).fail('fetchContacts', new ServerError(''));
    await open();
    fireEvent.press(await screen.findByText('Load earlier messages'));
    expect(await screen.findByText('Something went wrong · Retry')).toBeOnTheScreen();
  });
});

describe('MessagesTabIcon', () => {
  // The tab shows 120 in full, where a tile's badge would stop at "99+". A total of 0 draws no
  // badge, and the spoken name then leaves the number out.
  test.each([
    [120, '120'],
    [0, null],
  ])('a total of %p shows %p, and screen readers hear the count it shows', async (total, label) => {
    // Must be held before the route opens, because drawing the icon already starts the read of the
    // total.
    const reply = api.hold<number>('fetchUnreadTotal');
    await open('/home');
    await act(async () => reply.resolve(total));
    if (label === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(label);
    expect(screen.getByTestId('messages-tab-icon')).toHaveAccessibleName(
      label === null ? 'Messages' : `Messages, ${label}`,
    );
  });

  test('a new total draws the badge again, not the button; a reload of the same total draws nothing', async () => {
    const first = api.hold<number>('fetchUnreadTotal');
    await open('/home');
    await act(async () => first.resolve(3));
    api.defaults.total = 4;
    countRenders();
    await act(() => rereadUnreadTotal(container));
    // No entry means that the component did not draw at all. Only the part inside it that watches
    // the count may follow the change from 3 to 4.
    expect(takeRenders().names.MessagesTabIcon).toBeUndefined();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('4');
    expect(screen.getByTestId('messages-tab-icon')).toHaveAccessibleName('Messages, 4');
    countRenders();
    // The standing answer is still 4, so this read ends with an equal value and must not cause a
    // single update.
    await act(() => rereadUnreadTotal(container));
    expect(takeRenders().updates).toBe(0);
  });

  test('pressing it opens the Messages page', async () => {
    await open('/home');
    fireEvent.press(screen.getByTestId('messages-tab-icon'));
    expect(await screen.findByTestId('messages-page')).toBeOnTheScreen();
  });
});

/*
 * Renders `ImEventHost` above a small set of routes and plays the outside world to it:
 * announcements put in the mailbox, lifecycle reports, session changes and the kicked-off flag.
 * The push targets are replaced by mocks, so a reload shows up as a call and no conversation list
 * is involved. `open()` has to run first in each test, as it creates the platform, the container
 * and the mocks that the other helpers use. The last test goes in through the push link's own
 * handler instead of the mailbox.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { kickedOffProvider, type WsClient, wsClientProvider } from '@/core/ws';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';
import { TestRootLayout } from '@test/navigation/TestRootLayout';
import { type FakePlatform, linkedSettings } from '@test/platform/fakes';

import { BANNER_DURATION_MS } from '../banner';
import { ImMessage } from '../model';
import { type ImPushTargets, imPushTargetsProvider, incomingMessageProvider } from '../push';
import { ImEventHost } from './ImEventHost';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * The host wraps the layout rather than a page, so it stays mounted when a tap moves from the
 * start page to a chat.
 */
const routes = {
  _layout: () => (
    <ImEventHost>
      <TestRootLayout />
    </ImEventHost>
  ),
  index: () => <Text>start page</Text>,
  'chat/[peerId]': () => <Text>chat page</Text>,
};

let fake: FakePlatform;
let container: Container;
let targets: jest.Mocked<ImPushTargets>;

/**
 * The order matters: the platform and its lifecycle state are set before rendering, because the
 * host reads the current state when it starts to observe. The container gets the mocked targets
 * before anything can read them.
 */
async function open({ locale = AppLocale.en, withLink = false, lifecycleReported = true } = {}) {
  fake = resetApp(withLink ? { settings: linkedSettings } : {});
  if (!lifecycleReported) fake.lifecycle.state = undefined;
  const registry = translationRegistry();
  await registry.setTranslationLocale(locale);
  // The mocks report that no conversation took the message and, by returning nothing, that none
  // marked it read. A pushed message is then left for the banner.
  targets = {
    applyMessage: jest.fn<boolean, [ImMessage]>(() => false),
    refreshContacts: jest.fn(),
    clearUnreadLocal: jest.fn(),
    rereadUnreadTotal: jest.fn(),
    appendIncoming: jest.fn(),
    markBehind: jest.fn(),
  };
  container = createContainer({ overrides: [imPushTargetsProvider.overrideWithValue(targets)] });
  const view = renderRoutes(routes, '/', container, registry);
  // Waits for the page, so that the host's listeners are in place before a test announces
  // anything.
  await waitFor(() => expect(screen.getByText('start page')).toBeTruthy());
  return view;
}

/** What the push handler puts in the mailbox for a message from `peerUid`. */
function announce(peerUid: number, json: Record<string, unknown> = {}, contactId?: number) {
  // `json` is spread last, so a test can replace the default id or sender.
  const message = ImMessage.fromJson({ msg_id: 1, sender_uid: peerUid, ...json });
  // Without a contact id the field is left out altogether instead of being set to undefined.
  const incoming = contactId === undefined ? { message, peerUid } : { message, peerUid, contactId };
  // The host's listener runs within `set`, and `act` applies the render that follows, so the
  // banner can be checked straight afterwards.
  act(() => container.read(incomingMessageProvider.notifier).set(incoming));
}

const text = (content: string, nick?: string) => ({
  content: { text_content: { content } },
  ...(nick === undefined ? {} : { send_user: { uid: 8, nick } }),
});
const banner = () => screen.queryByTestId('message-banner');
/**
 * Moves the fake clock inside `act`, so the removal of the banner is rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Comes before `open()`, so the banner's timer is started on the fake clock and not on the real
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay store lives outside the container: without a reset, a banner or toast would carry
  // over into the next test.
  act(() => overlayStore.reset());
  container.dispose();
  jest.useRealTimers();
});

describe('message banner', () => {
  it('shows the sender and the message for 3 s, then removes it, and empties the mailbox', async () => {
    await open();
    announce(8, text('Walk at six?', 'Mia'));
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText('Walk at six?')).toBeTruthy();
    expect(banner()?.props.accessibilityLabel).toBe('Messages');
    // The host empties the mailbox in the step in which it shows the banner, not when the banner
    // goes.
    expect(container.read(incomingMessageProvider)).toBeUndefined();
    // Stops one millisecond short of the end, then takes the last one, which pins the duration
    // exactly.
    advance(BANNER_DURATION_MS - 1);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('replaces a banner with the next one at once, which stays 3 s from its own arrival', async () => {
    await open();
    announce(8, text('first', 'Mia'));
    advance(1000);
    announce(9, text('second', 'Leo'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second banner came at 1000 ms, so this reaches 3999 ms. The first banner's timer would
    // have fired at 3000 ms and must not take the second one down; the last step, to 4000 ms,
    // does.
    advance(BANNER_DURATION_MS - 1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('shows the first push after a cold start, before the platform has reported any lifecycle state', async () => {
    // The lifecycle state is undefined here, which counts as the foreground.
    await open({ lifecycleReported: false });
    announce(8, text('first of the day', 'Mia'));
    expect(screen.getByText('first of the day')).toBeTruthy();
    // Once the platform reports, its report decides; the first report of the foreground is no return.
    act(() => fake.lifecycle.emit('active'));
    expect(targets.refreshContacts).not.toHaveBeenCalled();
  });

  it('drops an announcement that arrives in the background, and shows nothing on the return', async () => {
    await open();
    act(() => fake.lifecycle.emit('background'));
    announce(8, text('while away', 'Mia'));
    expect(banner()).toBeNull();
    // Dropped means taken out of the mailbox as well: a message left there could still come up
    // after the return.
    expect(container.read(incomingMessageProvider)).toBeUndefined();
    act(() => fake.lifecycle.emit('active'));
    expect(banner()).toBeNull();
  });

  test.each([
    [AppLocale.en, 'Messages'],
    [AppLocale.zhCn, '私聊'],
    [AppLocale.zhHk, '私聊'],
  ])('titles a message from a sender without a nick with the section title (%s)', async (locale, title) => {
    await open({ locale });
    // The sender is known but has no nick, and the content is a sticker, so the section title can
    // only come from the fallback.
    announce(8, { content: { sticker_content: {} }, send_user: { uid: 8 } });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps an empty nick as an empty title', async () => {
    await open();
    announce(8, text('hello', ''));
    // Only a missing nick falls back to the section title. An empty string is a value for `??` and
    // stays as it is.
    expect(screen.queryByText('Messages')).toBeNull();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('is dismissed by every sign-in and sign-out: one account never sees a banner of another', async () => {
    await open();
    announce(8, text('for the old account', 'Mia'));
    act(() => sessionChanges.notify());
    expect(banner()).toBeNull();
    // The session change removes the banner but not the listeners, so the next account's messages
    // still come up.
    announce(9, text('for the new account', 'Leo'));
    expect(screen.getByText('for the new account')).toBeTruthy();
  });

  test.each([
    [5, '/chat/8?contact-id=5'],
    [undefined, '/chat/8'],
  ])('a tap with contact %s removes the banner at once and opens %s', async (contactId, location) => {
    const view = await open();
    announce(8, text('tap me', 'Mia'), contactId);
    fireEvent.press(banner()!);
    // Checked before any waiting: the banner goes with the press itself, while the navigation may
    // take longer.
    expect(banner()).toBeNull();
    await waitFor(() => expect(view.getPathnameWithParams()).toBe(location));
    expect(screen.getByText('chat page')).toBeTruthy();
  });
});

describe('signed-in-elsewhere notice', () => {
  it('shows the notice once for each raise of the flag and lowers the flag again', async () => {
    await open({ locale: AppLocale.zhCn });
    // Keyed by toast id, because both notices have the same text and could not be told apart by
    // it. Several store changes for one toast still count once.
    const shown = new Map<number, string>();
    const off = overlayStore.subscribe(() => {
      const toast = overlayStore.current().toast;
      if (toast) shown.set(toast.id, toast.text);
    });
    act(() => container.read(kickedOffProvider.notifier).set(true));
    // Already lowered when `set` returns, since the listener resets it in the same step. The flag
    // can therefore be raised again as a real change.
    expect(container.read(kickedOffProvider)).toBe(false);
    expect([...shown.values()]).toEqual(['账号已在其他设备登录，请重新登录。']);
    act(() => container.read(kickedOffProvider.notifier).set(true));
    expect(shown.size).toBe(2);
    // The store outlives the test, so its subscription has to be ended by hand.
    off();
  });

  it('stays on the current page: the sign-out has already happened', async () => {
    const view = await open();
    act(() => container.read(kickedOffProvider.notifier).set(true));
    // The host only shows the notice; it does not navigate.
    expect(view.getPathname()).toBe('/');
  });
});

describe('return to the foreground', () => {
  it('reloads the list and re-reads the unread total on each resume, and on no other change', async () => {
    await open();
    // No background state came before this report, so it is no return. Only the later step from
    // background to active is one.
    act(() => fake.lifecycle.emit('active'));
    expect(targets.refreshContacts).not.toHaveBeenCalled();
    act(() => fake.lifecycle.emit('background'));
    expect(targets.refreshContacts).not.toHaveBeenCalled();
    act(() => fake.lifecycle.emit('active'));
    expect(targets.refreshContacts).toHaveBeenCalledTimes(1);
    expect(targets.rereadUnreadTotal).toHaveBeenCalledTimes(1);
  });

  it('stops observing the lifecycle and the mailbox once unmounted', async () => {
    const view = await open();
    view.unmount();
    // A full round trip that would reload the list if the lifecycle subscription were still there.
    act(() => fake.lifecycle.emit('background'));
    act(() => fake.lifecycle.emit('active'));
    expect(targets.refreshContacts).not.toHaveBeenCalled();
    announce(8, text('late', 'Mia'));
    // The message stays in the mailbox, because the listener that would have emptied it is gone.
    expect(container.read(incomingMessageProvider)).toBeDefined();
  });
});

it('binds the messaging handler to the push link, whose pushed messages come up as banners', async () => {
  await open({ withLink: true });
  // Handlers are kept under the `tp` of the messages they take. The host has bound this one by
  // watching the binding, without the test asking for it.
  const handler = (container.read(wsClientProvider) as WsClient).handlers.get('user_im');
  expect(handler).toBeDefined();
  act(() =>
    handler!({
      tp: 'user_im',
      info: { msg_id: '3', sender_uid: '8', send_user: { uid: 8, nick: 'Mia' }, content: { image_content: {} } },
    }),
  );
  expect(screen.getByText('Mia')).toBeTruthy();
  // The push carries only an image, so the preview is the label for photos.
  expect(screen.getByText('[Photo]')).toBeTruthy();
});

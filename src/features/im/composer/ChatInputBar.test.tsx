/*
 * Drives the rendered chat input bar through its accessible labels and checks what comes out:
 * sends, uploads, picker calls, toasts and snack bars. Each test starts with `open`, which
 * rebuilds the fake platform, the storage and the container and empties the records of the test
 * before. Attachments travel from the fake picker's queue through a recorded upload to a recorded
 * send, so a test can tell at which step a file was stopped. The teardown relies on the container
 * that `open` created.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type FileUploadService, fileUploadServiceProvider, type LocalFile } from '@/core/net';
import { UnsupportedFileError } from '@/core/platform/expo/unsupportedFile';
import { Failure, type Result, Success } from '@/core/result/result';
import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage, PrefKeys, StPrefs } from '@/core/storage';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { hideKeyboard, showKeyboard } from '@test/app/keyboard';
import { pageScope, testScreenMetrics } from '@test/app/pageScope';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import type { FakePlatform } from '@test/platform/fakes';
import { switchSession } from '@test/session/switchSession';

import { type ConversationKey, conversationKey, type ImMessageContent } from '../model';
import { stickersProvider } from '../stickers/stickersNotifier';
import { ConversationNotifier, conversationProvider, type ConversationState } from '../thread/state';
import { ChatInputBar } from './ChatInputBar';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Sizes in the tests are built from 1024 * 1024 bytes, so 5 * MiB + 1 is 5242881.
 */
const MiB = 1048576;
/**
 * The signed-in user. Sticker lists are stored under a key ending in this uid, here
 * `im_stickers_42`, and UID + 1 serves as the other account.
 */
const UID = 42;

/** A loaded conversation whose sends are recorded instead of reaching the server. */
class RecordingConversation extends ConversationNotifier {
  /**
   * Static, because the container creates the notifier and the tests hold no instance of it.
   * `open` resets both statics, so nothing carries over between tests.
   */
  static sent: ImMessageContent[] = [];
  /** What the server makes of each send. */
  static reply: Result<void> = new Success(undefined);
  /**
   * For a key without a contact id the property is left out of the state altogether, not set to
   * undefined.
   */
  override async buildAsync(): Promise<ConversationState> {
    const { peerUid, contactId } = this.key;
    return {
      peerUid,
      ...(contactId === undefined ? {} : { contactId }),
      messages: [],
      pending: [],
      hasMore: false,
      loadingMore: false,
    };
  }
  /**
   * Records before it answers, so a send the server refuses is still listed. An empty `sent`
   * therefore proves that the bar stopped the content earlier.
   */
  override async sendContent(content: ImMessageContent): Promise<Result<void>> {
    RecordingConversation.sent.push(content);
    return RecordingConversation.reply;
  }
}

/**
 * Filled by `open`, not by a `beforeEach`, because tests open different conversations and screens.
 * Anything a test queues or configures must come after that call.
 */
let fake: FakePlatform;
let container: Container;
let uploads: { file: LocalFile; prefix: string }[];
/** While set, uploads answer only once it settles. */
let uploadGate: Promise<void> | undefined;

/** The height of Android's navigation bar, the bottom system inset, when a test gives the screen one. */
const NAV_BAR = 48;

/**
 * `resetApp` comes first, as it hands out the fake platform that the uid is written to. The uid is
 * in place before storage starts and the bar renders, so the bar opens with a signed-in user.
 */
async function open(key: ConversationKey = conversationKey(99, 7), { navBar = false } = {}) {
  fake = resetApp();
  fake.keyValue.values.set(PrefKeys.authUid, UID);
  await initStorage();
  const registry = translationRegistry();
  await registry.setTranslationLocale(AppLocale.en);
  RecordingConversation.sent = [];
  RecordingConversation.reply = new Success(undefined);
  uploads = [];
  uploadGate = undefined;
  // Each call is recorded before the gate is awaited, so a test can see that an upload has begun
  // while it is still held. With no gate set, the await passes straight on. The returned address
  // contains the prefix and the file name, which lets the expected sends show where a file went.
  // Only `uploadFile` exists here; the cast hides that from the type checker.
  const upload = {
    uploadFile: async (file: LocalFile, prefix: string) => {
      uploads.push({ file, prefix });
      await uploadGate;
      return `https://cdn.test/${prefix}/${file.name}`;
    },
  } as unknown as FileUploadService;
  // The override covers the conversation of this `key` alone, so the bar below has to be rendered
  // with the same key for its sends to be recorded.
  container = createContainer({
    overrides: [
      conversationProvider(key).overrideWithNotifier(() => new RecordingConversation(key)),
      fileUploadServiceProvider.overrideWithValue(upload),
    ],
  });
  const wrapper = pageScope(container, registry);
  // The bottom inset is set explicitly, 48 or 0, so the bar's padding does not depend on the
  // default metrics.
  const metrics = { ...testScreenMetrics, insets: { ...testScreenMetrics.insets, bottom: navBar ? NAV_BAR : 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatInputBar conversationKey={key} />
    </SafeAreaProvider>,
    { wrapper },
  );
  // The conversation loads in a microtask, as it does on a real page.
  await act(async () => {});
}

// The overlay's animations run on these timers, so they advance inside the test's act.
beforeEach(() => {
  jest.useFakeTimers();
});

// Waiting timers run first, while the container is still alive and inside `act`, so late state
// updates cause no trouble. Only timers already pending are run, so one that schedules itself
// again cannot keep the teardown going. The overlay store is reset separately because it does not
// belong to the container, and real timers return last.
afterEach(async () => {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  container.dispose();
  overlayStore.reset();
  jest.useRealTimers();
});

/**
 * The label differs between a usable and a disabled bar, so the pattern accepts both.
 */
const field = () => screen.getByLabelText(/Write a message|Chat is not available yet/);
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const attachButton = () => screen.getByRole('button', { name: 'Send attachment' });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (el: ReturnType<typeof screen.getByRole>) => el.props.accessibilityState?.disabled === true;
/**
 * Read from the overlay store, not from the rendered tree; undefined means that no toast is
 * showing.
 */
const toast = () => overlayStore.current().toast?.text;
/**
 * Content that is not text maps to undefined instead of being dropped, so an unexpected attachment
 * makes the comparison fail.
 */
const sentTexts = () => RecordingConversation.sent.map((c) => c.textContent?.content);

/** Picks one entry of the attachment sheet. */
async function choose(label: string) {
  // The sheet's entry is awaited because it appears only after the press. The pick, the check and
  // the upload go on after this returns, which is why callers use `waitFor` for the outcome.
  fireEvent.press(attachButton());
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

/**
 * The size exists only as the length of the stored bytes; the queued pick carries just a uri and a
 * name. Picking with nothing queued acts as a user who chooses no file.
 */
function queueFile(uri: string, name: string, bytes: number) {
  fake.localFiles.put(uri, new Uint8Array(bytes));
  fake.mediaPicker.queue.push({ uri, name });
}

describe('Send', () => {
  test('is enabled only for a text that is not blank, and sends the text once trimmed', async () => {
    await open();
    expect(disabled(sendButton())).toBe(true);
    fireEvent.changeText(field(), '   ');
    expect(disabled(sendButton())).toBe(true);
    // The keyboard's send key does not go through the disabled button, so blank text has to be
    // ignored on this path as well.
    fireEvent(field(), 'submitEditing');
    expect(RecordingConversation.sent).toEqual([]);
    fireEvent.changeText(field(), '  hello ');
    expect(disabled(sendButton())).toBe(false);
    // The async `act` lets the send settle before the field and the button are checked.
    await act(async () => fireEvent.press(sendButton()));
    expect(sentTexts()).toEqual(['hello']);
    expect(field().props.value).toBe('');
    expect(disabled(sendButton())).toBe(true);
  });

  test('the keyboard send key submits like the button', async () => {
    await open();
    fireEvent.changeText(field(), 'hi');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sentTexts()).toEqual(['hi']);
  });

  test('a conversation without contact id disables the whole bar', async () => {
    await open(conversationKey(99));
    expect(field().props.placeholder).toBe('Chat is not available yet');
    expect(field().props.editable).toBe(false);
    expect(disabled(attachButton())).toBe(true);
    // Whether or not the read-only field takes this text, Send must stay disabled: without a
    // contact id, text that is not blank is not enough.
    fireEvent.changeText(field(), 'hello');
    expect(disabled(sendButton())).toBe(true);
  });

  test('a text with a blocked word is refused with its snack bar, nothing goes out, and it comes back to be edited', async () => {
    await open();
    fireEvent.changeText(field(), '来玩赌博吧');
    await act(async () => fireEvent.press(sendButton()));
    expect(RecordingConversation.sent).toEqual([]);
    expect(snackBarTexts()).toEqual([
      "This text contains content that can't be published. Please edit it and try again.",
    ]);
    // The content never reached `sendContent`, so no failed row holds the text and the field must
    // give it back.
    expect(field().props.value).toBe('来玩赌博吧');
    expect(disabled(sendButton())).toBe(false);
  });

  test('a send the server refuses leaves the field empty: its failed row holds the text for a retry', async () => {
    await open();
    // Set after `open`, which would otherwise put the successful reply back.
    RecordingConversation.reply = new Failure('The server is busy', false);
    fireEvent.changeText(field(), 'hello');
    await act(async () => fireEvent.press(sendButton()));
    expect(snackBarTexts()).toEqual(['The server is busy']);
    expect(field().props.value).toBe('');
  });
});

test('the field grows with its text from one line to four, then scrolls: no fixed line count holds it to one line', async () => {
  await open();
  // On Android a line count makes the field exactly that many lines tall.
  expect(field().props.numberOfLines).toBeUndefined();
  // The limit is four lines plus the padding above and below: a line height of 20 with a padding
  // of 10 would give 4 * 20 + 2 * 10 = 100. The comparison allows for rounding, as the sizes may
  // be fractions.
  const style = StyleSheet.flatten(field().props.style);
  expect(field().props.multiline).toBe(true);
  expect(style.maxHeight).toBeCloseTo(4 * Number(style.lineHeight) + 2 * Number(style.paddingVertical), 6);
});

test('the bar keeps clear of the navigation bar while the keyboard is down; on the keyboard it sits right on top of it', async () => {
  await open(undefined, { navBar: true });
  // A function, so that every check reads the style of the latest render.
  const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('chat-composer').props.style).paddingBottom;
  // The page body already ends at the keyboard's top edge, which lies above the navigation bar.
  const gap = 8;
  // With the keyboard down the padding is 48 + 8 = 56. With it up only the 8 remain; keeping the
  // inset would leave an empty strip of 48 above the keyboard.
  expect(bottomPadding()).toBe(NAV_BAR + gap);
  await showKeyboard(500, 312 - NAV_BAR);
  expect(bottomPadding()).toBe(gap);
  await hideKeyboard();
  expect(bottomPadding()).toBe(NAV_BAR + gap);
});

describe('the typed text belongs to the account that typed it', () => {
  // Each row gives the uids the session switches to, in order, with 0 for signed out, and then the
  // text the field should hold. Signing out alone keeps the draft; only a different account clears
  // it. So [0, 43] ends empty, while [0, 42] keeps the text.
  test.each<[string, number[], string]>([
    ['another account signing in after the typist was signed out', [0, UID + 1], ''],
    ['another account signing in at once', [UID + 1], ''],
    ['the typist signed out, still at the device', [0], 'see you at 5'],
    ['the typist signing in again', [0, UID], 'see you at 5'],
  ])('%s', async (_name, sessions, kept) => {
    await open();
    fireEvent.changeText(field(), 'see you at 5');
    // The switches run one after another, so the bar goes through the signed-out state before the
    // next account arrives.
    for (const uid of sessions) await switchSession(uid);
    expect(field().props.value).toBe(kept);
  });
});

describe('attachments', () => {
  test('a photo above 5 MB is refused with a toast before any upload', async () => {
    await open();
    // One byte over the limit, the smallest size that must be refused.
    queueFile('file:///cache/big.jpg', 'big.jpg', 5 * MiB + 1);
    await act(async () => choose('Photos'));
    await waitFor(() => expect(toast()).toBe('The file is larger than 5 MB.'));
    // The picker was called but no upload was made, so the size check lies between the two.
    expect(fake.mediaPicker.calls).toEqual(['image:gallery']);
    expect(uploads).toEqual([]);
    expect(RecordingConversation.sent).toEqual([]);
  });

  test('a camera picture is uploaded under im/image and sent as an image', async () => {
    await open();
    queueFile('file:///cache/shot.jpg', 'shot.jpg', 1000);
    await act(async () => choose('Camera'));
    await waitFor(() =>
      expect(RecordingConversation.sent).toEqual([{ imageContent: { url: 'https://cdn.test/im/image/shot.jpg' } }]),
    );
    expect(fake.mediaPicker.calls).toEqual(['image:camera']);
    expect(toast()).toBeUndefined();
  });

  // 61.9 tells cutting from rounding, which would give 62. An unknown length leaves `duration` out
  // and does not block the send.
  test.each<[string, number | undefined, object]>([
    ['with its length cut to whole seconds', 61.9, { duration: 61 }],
    ['without a length when it cannot be read', undefined, {}],
  ])('a video is sent %s', async (_, seconds, extra) => {
    await open();
    // The upper-case extension checks two things at once: the format is sent in lower case as
    // `mov`, while the uploaded name keeps its spelling.
    queueFile('file:///cache/clip.MOV', 'clip.MOV', 2048);
    // Leaving the probe without an entry for this uri is how the test makes the length unreadable.
    if (seconds !== undefined) fake.videoProbe.durations.set('file:///cache/clip.MOV', seconds);
    await act(async () => choose('Video'));
    await waitFor(() =>
      expect(RecordingConversation.sent).toEqual([
        { videoContent: { url: 'https://cdn.test/im/video/clip.MOV', format: 'mov', size: 2048, ...extra } },
      ]),
    );
  });

  test('a video longer than 10 minutes is refused', async () => {
    await open();
    queueFile('file:///cache/long.mp4', 'long.mp4', 2048);
    // The limit is 10 * 60 = 600 seconds, so 601 is one second too long. The file is small, which
    // leaves the length as the only reason to refuse it.
    fake.videoProbe.durations.set('file:///cache/long.mp4', 601);
    await act(async () => choose('Video'));
    await waitFor(() => expect(toast()).toBe('The video is longer than 10 minutes.'));
    expect(uploads).toEqual([]);
  });

  test('a blocked file type is refused; a file without extension goes out as a file', async () => {
    await open();
    // Upper case on purpose: the check for blocked types must not depend on the spelling of the
    // extension.
    queueFile('file:///cache/setup.EXE', 'setup.EXE', 10);
    await act(async () => choose('File'));
    await waitFor(() => expect(toast()).toBe("This format can't be sent."));
    queueFile('file:///cache/notes', 'notes', 10);
    await act(async () => choose('File'));
    await waitFor(() =>
      expect(RecordingConversation.sent).toEqual([
        { fileContent: { url: 'https://cdn.test/im/file/notes', name: 'notes', size: 10 } },
      ]),
    );
    // The single upload belongs to the second file, so the blocked one was stopped before
    // uploading.
    expect(uploads.map((u) => u.prefix)).toEqual(['im/file']);
  });

  // A browser's file dialog lets any file through to the photo, video and sticker pickers.
  test.each([['Photos'], ['Camera'], ['Video']])(
    'a file of another kind picked for %s is refused as a format that cannot be sent',
    async (choice) => {
      await open();
      // The queue takes an error in place of a file, for a pick that fails because of the file's
      // type.
      fake.mediaPicker.queue.push(new UnsupportedFileError('application/pdf'));
      await act(async () => choose(choice));
      await waitFor(() => expect(toast()).toBe("This format can't be sent."));
      expect(uploads).toEqual([]);
      expect(RecordingConversation.sent).toEqual([]);
    },
  );

  test('dismissing the sheet or picking nothing sends nothing and says nothing', async () => {
    await open();
    fireEvent.press(attachButton());
    await act(async () =>
      fireEvent.press(await screen.findByTestId('option-sheet-barrier', { includeHiddenElements: true })),
    );
    // Nothing is queued, so the picker opens and comes back without a file.
    await act(async () => choose('Photos'));
    // One call for two visits to the sheet: dismissing it never reached the picker.
    expect(fake.mediaPicker.calls).toEqual(['image:gallery']);
    expect(toast()).toBeUndefined();
    expect(RecordingConversation.sent).toEqual([]);
  });
});

describe('stickers', () => {
  test('Stickers opens the panel without a picker; Add refuses a large GIF, keeps a PNG, and a tap sends it', async () => {
    await open();
    await act(async () => choose('Stickers'));
    expect(fake.mediaPicker.calls).toEqual([]);
    expect(screen.getByText('Stickers 0/100')).toBeTruthy();
    expect(screen.getByText('No stickers yet')).toBeTruthy();

    // 1.5 MiB is over the 1 MB limit for a GIF, yet the PNG of the same size below is accepted, so
    // the limit depends on the type.
    queueFile('file:///cache/cat.gif', 'cat.gif', 1.5 * MiB);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    await waitFor(() => expect(toast()).toBe('The file is larger than 1 MB.'));

    queueFile('file:///cache/cat.png', 'cat.png', 1.5 * MiB);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    await waitFor(() => expect(screen.getByText('Stickers 1/100')).toBeTruthy());
    // One upload after two picks: the refused GIF never got this far.
    expect(uploads).toEqual([{ file: { uri: 'file:///cache/cat.png', name: 'cat.png' }, prefix: 'im/sticker' }]);
    // Stickers are picked as stored, never re-encoded like a photo sent in the chat.
    expect(fake.mediaPicker.calls).toEqual(['image:original', 'image:original']);
    // The stored form writes unknown fields as null, whereas the message sent below leaves them
    // out.
    expect(JSON.parse(String(fake.keyValue.values.get(`im_stickers_${UID}`)))).toEqual([
      { url: 'https://cdn.test/im/sticker/cat.png', id: null, name: 'cat.png', width: null, height: null },
    ]);

    // The grid lays its cells out once it knows its width.
    fireEvent(screen.getByTestId('sticker-grid'), 'layout', { nativeEvent: { layout: { width: 320, height: 160 } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cat.png' })));
    expect(RecordingConversation.sent).toEqual([
      { stickerContent: { url: 'https://cdn.test/im/sticker/cat.png', name: 'cat.png' } },
    ]);
    // Sending a sticker does not take it out of the list.
    expect(screen.getByText('Stickers 1/100')).toBeTruthy();
  });

  test('the empty panel keeps its hint within reach: at a large text size it scrolls in the short panel, not cut off', async () => {
    await open();
    await act(async () => choose('Stickers'));
    // Climbs from the text through its parents until it meets a `ScrollView`; reaching the root
    // without one means that the text could be cut off.
    const inScrollArea = (view: ReturnType<typeof screen.getByText>) => {
      for (let node = view.parent; node; node = node.parent) if (node.type === ScrollView) return true;
      return false;
    };
    expect(inScrollArea(screen.getByText('Add your favourite GIFs and images, then tap one to send.'))).toBe(true);
    expect(inScrollArea(screen.getByText('No stickers yet'))).toBe(true);
  });

  test('a file that is no image picked for Add is refused as a format that cannot be sent', async () => {
    await open();
    await act(async () => choose('Stickers'));
    fake.mediaPicker.queue.push(new UnsupportedFileError('application/pdf'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    await waitFor(() => expect(toast()).toBe("This format can't be sent."));
    expect(uploads).toEqual([]);
    expect(screen.getByText('Stickers 0/100')).toBeTruthy();
  });

  test('with 99 stickers Add shows; the hundredth hides it', async () => {
    await open();
    // One short of the limit of 100, so that a single Add reaches it.
    const stored = Array.from({ length: 99 }, (_, i) => ({
      url: `https://s/${i}.png`,
      id: i,
      name: null,
      width: null,
      height: null,
    }));
    await act(async () => StPrefs.setJson(`im_stickers_${UID}`, stored));
    // Another owner and back reloads the list from the preferences.
    act(() => {
      // Writing to the preferences does not change the list the notifier already holds, and the
      // switch to owner 0 makes the return to UID a real change.
      container.read(stickersProvider.notifier).setOwner(0);
      container.read(stickersProvider.notifier).setOwner(UID);
    });
    await act(async () => choose('Stickers'));
    expect(screen.getByText('Stickers 99/100')).toBeTruthy();
    queueFile('file:///cache/last.webp', 'last.webp', 100);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    await waitFor(() => expect(screen.getByText('Stickers 100/100')).toBeTruthy());
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  test("a chat left open through a sign-in as another user shows that user's stickers, not the earlier one's", async () => {
    await open();
    const sticker = { url: 'https://s/own.png', id: 1, name: null, width: null, height: null };
    await act(async () => StPrefs.setJson(`im_stickers_${UID}`, [sticker]));
    act(() => {
      container.read(stickersProvider.notifier).setOwner(0);
      container.read(stickersProvider.notifier).setOwner(UID);
    });
    await act(async () => choose('Stickers'));
    expect(screen.getByText('Stickers 1/100')).toBeTruthy();
    await act(async () => {
      // The new uid is written before the notification, so that listeners reading it find user 43
      // and not 42. That user has nothing stored, hence 0 of 100.
      await StPrefs.setInt(PrefKeys.authUid, UID + 1);
      sessionChanges.notify();
    });
    expect(screen.getByText('Stickers 0/100')).toBeTruthy();
  });

  test('a sticker uploaded for the earlier user joins no list once another user has signed in', async () => {
    await open();
    await act(async () => choose('Stickers'));
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so.
    let release!: () => void;
    // Set after `open`, which clears the gate, and before Add, so the upload hangs until the test
    // releases it.
    uploadGate = new Promise((resolve) => (release = resolve));
    queueFile('file:///cache/cat.png', 'cat.png', 100);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // Makes sure the upload is under way for user 42 before the session changes; otherwise the
    // test would not cover the overlap.
    expect(uploads).toHaveLength(1);
    await act(async () => {
      await StPrefs.setInt(PrefKeys.authUid, UID + 1);
      sessionChanges.notify();
    });
    // The upload finishes only now, with user 43 signed in.
    await act(async () => release());
    expect(screen.getByText('Stickers 0/100')).toBeTruthy();
    // The late result is dropped altogether: it is stored neither for the new user nor for the one
    // who started the upload.
    expect(fake.keyValue.values.has(`im_stickers_${UID + 1}`)).toBe(false);
    expect(fake.keyValue.values.has(`im_stickers_${UID}`)).toBe(false);
  });
});

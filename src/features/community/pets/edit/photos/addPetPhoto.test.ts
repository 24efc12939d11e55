/*
 * Runs `addPetPhoto` from the choice of a source to the snack bar, against a fake platform, a peer
 * that answers the uploads and the real pet form notifier. Each test queues a picker result, may
 * arrange a fault or an output size, calls `add` and then checks the messages, the form's photos
 * and the local copies deleted. The mocked file system and the fake app share one map of files, so
 * a copy deleted too early makes its upload fail. The form must have finished loading before a
 * test starts, which `beforeEach` sees to.
 */
import type { MediaSource } from '@/core/platform';
import { deleteLocalCopy } from '@/core/platform/expo/localCopies';
import { deleteLocalCopy as revokeLocalCopy } from '@/core/platform/expo/localCopies.web';
import { UnsupportedFileError } from '@/core/platform/expo/unsupportedFile';
import { type Container } from '@/core/state';
import { Translations } from '@/i18n';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { held } from '@test/async/held';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import type { FakePlatform } from '@test/platform/fakes';

import { peerContainer, startFakeApp, suitePeer } from '../../../../../../test/peer/appHarness';
import type { Peer } from '../../../../../../test/peer/server';
import { MAX_PET_PHOTO_BYTES, petEditProvider } from '../petEditNotifier';
import { addPetPhoto } from './addPetPhoto';

// The disk behind expo-file-system: the app's local files, which a deletion takes away (so a
// copy deleted before its upload fails the upload), and every deletion in order.
const mockDisk = { cache: 'file:///data/user/0/com.tarnwick.pawlix/cache/', files: new Map(), deleted: [] as string[] };
// Jest hoists this call above the imports, so the factory can run before `mockDisk` has its value.
// The getters and methods therefore read `mockDisk` only when called, and the `mock` prefix is
// what lets the factory refer to an outer variable.
jest.mock('expo-file-system', () => ({
  Paths: {
    cache: {
      get uri() {
        return mockDisk.cache;
      },
    },
  },
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    /**
     * Records the call even for a file that is already gone, so a double deletion would show up in
     * `deleted`.
     */
    delete() {
      mockDisk.deleted.push(this.uri);
      mockDisk.files.delete(this.uri);
    }
  },
}));

const uploadPath = '/api/file/upload';
const suiteServer = suitePeer();
let peer: Peer;
let app: FakePlatform;
let container: Container;
let stop: () => void;

beforeEach(async () => {
  peer = suiteServer();
  app = await startFakeApp(peer, {
    session: { uid: 42, sid: 's', token: 't' },
    prefs: { local_demo_seed_v2: '1' },
  });
  container = peerContainer(peer);
  // The provider is auto-disposed, so this listener keeps one form alive for the whole test;
  // without it, separate reads could meet different notifiers.
  stop = container.listen(petEditProvider(''), () => undefined);
  // Joins the load that `build` schedules, since overlapping calls share one run. A load ending
  // later would replace the whole state, dropping photos and the upload count.
  await container.read(petEditProvider('').notifier).load();
  // From here the mocked `File` and the fake app look at the same files.
  mockDisk.files = app.localFiles.files;
  mockDisk.deleted = [];
});

// The overlay store is shared by the tests, so without the reset the snack bars of one would be
// read by the next.
afterEach(() => {
  stop();
  container.dispose();
  overlayStore.reset();
});

/**
 * Runs one whole add and returns the snack bar texts it left. A null `source` stands for a
 * dismissed sheet, and `shown` holds for the entire add, from the pick to the message.
 */
async function add(source: MediaSource | null = 'camera', shown = true) {
  await addPetPhoto({
    notifier: container.read(petEditProvider('').notifier),
    texts: () => new Translations(),
    isShown: () => shown,
    chooseSource: async () => source,
  });
  return snackBarTexts();
}

const photos = () => container.read(petEditProvider('')).photoPaths;

// The original is 10 MiB and its reduced file exactly 5 MiB. Measuring the original would refuse
// it, and so would a limit that excluded its own value, so the upload proves both points.
test('the picked photo is scaled to 1600 wide at quality 85, and the reduced file is what is measured and sent', async () => {
  const original = 'file:///cache/huge.jpg';
  app.localFiles.put(original, new Uint8Array(MAX_PET_PHOTO_BYTES * 2));
  app.imageResizer.outputBytes.set(original, MAX_PET_PHOTO_BYTES);
  app.mediaPicker.queue.push({ uri: original, name: 'huge.jpg' });
  expect(await add()).toEqual([]);
  expect(app.imageResizer.calls).toEqual([{ uri: original, options: { maxWidth: 1600, quality: 0.85 } }]);
  expect(photos()).toEqual([expect.stringMatching(/\/pet-photo\.jpg$/)]);
});

// One byte over the limit, 5,242,881 against 5,242,880, and no output size is set for the resizer.
test('a reduced file still above 5 MiB is refused with its message', async () => {
  const original = 'file:///cache/huge.jpg';
  app.localFiles.put(original, new Uint8Array(MAX_PET_PHOTO_BYTES + 1));
  app.mediaPicker.queue.push({ uri: original, name: 'huge.jpg' });
  expect(await add()).toEqual(['Each photo must be under 5 MB.']);
  expect(photos()).toEqual([]);
});

test.each<[string, 'refused' | Error]>([
  ['a refused camera', 'refused'],
  ['a picker that cannot open', new Error('no camera')],
])('%s says the picker could not open', async (_name, pick) => {
  app.mediaPicker.queue.push(pick);
  expect(await add()).toEqual(['Could not open the camera or the album. Check permissions and try again.']);
});

test.each<[string, MediaSource | null, boolean]>([
  ['a dismissed sheet', null, true],
  ['a cancelled picker', 'gallery', true],
  ['a card closed while picking', 'gallery', false],
])('%s shows nothing and uploads nothing', async (_name, source, shown) => {
  // Only the closed card gets a queued photo; the cancelled picker finds its queue empty, and the
  // dismissed sheet never reaches the picker.
  if (!shown) app.mediaPicker.queue.push({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
  app.localFiles.put('file:///cache/a.jpg', 'jpeg');
  expect(await add(source, shown)).toEqual([]);
  expect(photos()).toEqual([]);
});

describe('the copies an added photo leaves', () => {
  /** The picker's copy, which keeps where the photo was taken, and the re-encoded file made from it. */
  const copies = (picked: string) => [picked, `${picked}.reencoded.jpg`];
  // 1000 bytes are far below the limit, so an ending other than success comes from `arrange` or
  // from the closed card.
  const pick = (uri: string, bytes = 1000) => {
    app.localFiles.put(uri, new Uint8Array(bytes));
    app.mediaPicker.queue.push({ uri, name: 'IMG_0001.JPG' });
  };

  // The last column: the copies made, each of which must go. A card closed while picking
  // never reduces its photo, so only the picker's copy is made.
  const endings: [string, (picked: string) => void, boolean, (picked: string) => string[]][] = [
    ['an upload', () => undefined, true, copies],
    [
      'a failed upload',
      () => peer.faults.next({ kind: 'serverCode', code: 500, msg: 'Storage is full' }),
      true,
      copies,
    ],
    ['a photo too large', (picked) => app.imageResizer.outputBytes.set(picked, MAX_PET_PHOTO_BYTES + 1), true, copies],
    ['a card closed while picking', () => undefined, false, (picked) => [picked]],
  ];

  describe.each(endings)('after %s', (_ending, arrange, shown, made) => {
    test("a device deletes the picker's copy and the re-encoded file from its cache", async () => {
      // Puts the device's real deletion in place of the fake's, so its own rule about the cache
      // directory decides what goes.
      app.mediaPicker.deleteLocalCopy = deleteLocalCopy;
      const picked = `${mockDisk.cache}ImagePicker/3f2a9c.jpeg`;
      pick(picked);
      arrange(picked);
      await add('camera', shown);
      // The order counts too: the picker's copy goes once the reduced file is made, the reduced
      // file only after the upload has ended.
      expect(mockDisk.deleted).toEqual(made(picked));
      expect(copies(picked).filter((uri) => app.localFiles.files.has(uri))).toEqual([]);
    });

    test('a browser revokes the object URLs of both', async () => {
      const revoked: string[] = [];
      // Dropping the file along with its URL makes a URL revoked too early fail the upload, as a
      // deleted file does on a device.
      jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
        revoked.push(url);
        app.localFiles.files.delete(url);
      });
      app.mediaPicker.deleteLocalCopy = revokeLocalCopy;
      const picked = 'blob:http://127.0.0.1:8081/5d1e0c2a';
      pick(picked);
      arrange(picked);
      await add('gallery', shown);
      expect(revoked).toEqual(made(picked));
      expect(copies(picked).filter((uri) => app.localFiles.files.has(uri))).toEqual([]);
    });
  });

  test("an add refused at the limit deletes the picker's copy and reduces nothing", async () => {
    const notifier = container.read(petEditProvider('').notifier);
    // Fills all 9 slots through the notifier itself, without a `prepare` step, so the resizer has
    // no calls before the add under test. That add is refused before `prepare` runs, which leaves
    // the picker's copy for `addPetPhoto` to delete.
    for (let i = 0; i < 9; i++) {
      const uri = `file:///cache/${i}.jpg`;
      app.localFiles.put(uri, new Uint8Array(10));
      await notifier.uploadPetPhoto({ uri, name: `${i}.jpg` });
    }
    app.mediaPicker.deleteLocalCopy = deleteLocalCopy;
    const picked = `${mockDisk.cache}ImagePicker/3f2a9c.jpeg`;
    pick(picked);
    expect(await add()).toEqual(['Up to 9 photos']);
    expect(app.imageResizer.calls).toEqual([]);
    expect(mockDisk.deleted).toEqual([picked]);
  });

  // Restores `URL.revokeObjectURL`, which outlives a test, unlike the deletion assigned to the
  // fake app that `beforeEach` replaces.
  afterEach(() => jest.restoreAllMocks());

  test('the re-encoded file stays until its upload has ended; the picker copy goes at once', async () => {
    app.mediaPicker.deleteLocalCopy = deleteLocalCopy;
    const picked = `${mockDisk.cache}ImagePicker/3f2a9c.jpeg`;
    pick(picked);
    const reply = held<void>();
    peer.faults.next({ kind: 'hold', until: reply.promise });
    const adding = add();
    // Once the request has arrived, the reduction is over and the upload is still waiting for its
    // reply, the one moment when only the picker's copy may be gone.
    await peer.received(uploadPath);
    expect(mockDisk.deleted).toEqual([picked]);
    reply.resolve();
    expect(await adding).toEqual([]);
    expect(mockDisk.deleted).toEqual(copies(picked));
    expect(photos()).toHaveLength(1);
  });

  test('a photo the picker left outside the cache is not deleted, nor anything made beside it', async () => {
    app.mediaPicker.deleteLocalCopy = deleteLocalCopy;
    const picked = 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg';
    pick(picked);
    expect(await add()).toEqual([]);
    expect(mockDisk.deleted).toEqual([]);
    // The re-encoded file is named after the picked one and so lies outside the cache as well; the
    // same rule spares both.
    expect(copies(picked).filter((uri) => app.localFiles.files.has(uri))).toEqual(copies(picked));
  });
});

describe('a file that is no photo', () => {
  test('one the decoder cannot read is refused with its own text before any upload; its copy is deleted', async () => {
    // Never put in the local files, so the re-encoder cannot read it.
    app.mediaPicker.queue.push({ uri: 'file:///cache/notes.jpg', name: 'notes.jpg' });
    expect(await add()).toEqual(['This file cannot be used as a photo.']);
    expect(peer.requestsTo(uploadPath)).toEqual([]);
    // With no reduced file, the `finally` of `addPetPhoto` has nothing left to delete, so this
    // deletion comes from the reduction step.
    expect(app.mediaPicker.deleted).toEqual(['file:///cache/notes.jpg']);
  });

  test('one of another kind, as a browser lets through its file dialog, is refused with that text, not as a camera problem', async () => {
    // The error's class picks the text: the plain `Error` of the earlier table gives the
    // permissions message instead.
    app.mediaPicker.queue.push(new UnsupportedFileError('application/pdf'));
    expect(await add('gallery')).toEqual(['This file cannot be used as a photo.']);
    expect(peer.requestsTo(uploadPath)).toEqual([]);
    expect(photos()).toEqual([]);
  });

  test('one whose size cannot be read is refused with that text before any upload; its copies are deleted', async () => {
    app.localFiles.put('file:///cache/a.jpg', 'jpeg');
    app.mediaPicker.queue.push({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
    // The size is read after the reduction, so both copies exist by the time the file is refused.
    app.fileInfo = { byteLength: async () => null };
    expect(await add()).toEqual(['This file cannot be used as a photo.']);
    expect(peer.requestsTo(uploadPath)).toEqual([]);
    expect(photos()).toEqual([]);
    expect(app.mediaPicker.deleted).toEqual(['file:///cache/a.jpg', 'file:///cache/a.jpg.reencoded.jpg']);
  });
});

test('a picked photo counts as uploading from its pick: a save while it is reduced waits, and the photo is stored', async () => {
  const notifier = container.read(petEditProvider('').notifier);
  // A blank name also makes a save return false, so without this the first save would be refused
  // for the wrong reason.
  notifier.update({ name: 'Rex' });
  app.localFiles.put('file:///cache/a.jpg', new Uint8Array(10));
  app.mediaPicker.queue.push({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
  const reducing = held<void>();
  const reduced = held<void>();
  // Bound and kept before the replacement below, which still needs the fake's own re-encoding.
  const reencode = app.imageResizer.reencode.bind(app.imageResizer);
  app.imageResizer.reencode = async (uri, options) => {
    reducing.resolve();
    await reduced.promise;
    return reencode(uri, options);
  };
  // Not awaited, because the add cannot end until `reduced` is resolved further down.
  const adding = add();
  await reducing.promise;
  expect(container.read(petEditProvider('')).uploadsInFlight).toBe(1);
  await expect(notifier.savePetForReview()).resolves.toBe(false);
  reduced.resolve();
  // The refused save put its message in the form's `error`, not in a snack bar, so the add still
  // reports nothing.
  expect(await adding).toEqual([]);
  await expect(notifier.savePetForReview()).resolves.toBe(true);
  const stored = JSON.parse(String(app.keyValue.values.get('pets_v1'))) as { photoPaths: string[] }[];
  expect(stored.map((p) => p.photoPaths)).toEqual([[expect.stringMatching(/\/pet-photo\.jpg$/)]]);
});

// One notice per failure: what the client has toasted already is not said again in a snack bar.
test.each<[string, Parameters<Peer['faults']['next']>[0], string[], string[]]>([
  ['a refusal of the server', { kind: 'serverCode', code: 500, msg: 'Storage is full' }, [], ['Storage is full']],
  ['an error status the client toasted', { kind: 'status', status: 503 }, ['Something went wrong'], []],
])('an upload that fails with %s is told once', async (_name, fault, toasts, snackBars) => {
  // The server's refusal reaches the snack bar as the result's message. For the 503 that message
  // is empty, which `messageOf` keeps instead of falling back to the general upload text, so only
  // the toast appears.
  app.localFiles.put('file:///cache/a.jpg', 'jpeg');
  app.mediaPicker.queue.push({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
  peer.faults.next(fault);
  expect(await add()).toEqual(snackBars);
  expect(app.toaster.toasts).toEqual(toasts);
  expect(photos()).toEqual([]);
});

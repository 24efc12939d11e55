import { httpClientProvider } from '@/core/net';
import type { MediaSource } from '@/core/platform';
import { type Container, createContainer } from '@/core/state';
import { Translations } from '@/i18n';
import { overlayStore } from '@/ui/overlay/overlayStore';
import type { FakePlatform } from '@test/platform/fakes';

import { peerClient, startFakeApp, suitePeer } from '../../../../../../test/peer/appHarness';
import { MAX_PET_PHOTO_BYTES, petEditControllerProvider } from '../petEditController';
import { addPetPhoto } from './addPetPhoto';

const suiteServer = suitePeer();
let app: FakePlatform;
let container: Container;
let stop: () => void;

beforeEach(async () => {
  const peer = suiteServer();
  app = await startFakeApp(peer, {
    session: { uid: 42, sid: 's', token: 't' },
    prefs: { local_demo_seed_v2: '1' },
  });
  container = createContainer({ overrides: [httpClientProvider.overrideWithValue(peerClient(peer))] });
  stop = container.listen(petEditControllerProvider(''), () => undefined);
  await container.read(petEditControllerProvider('').notifier).load();
});

afterEach(() => {
  stop();
  container.dispose();
  overlayStore.reset();
});

async function add(source: MediaSource | null = 'camera', shown = true) {
  await addPetPhoto({
    controller: container.read(petEditControllerProvider('').notifier),
    texts: () => new Translations(),
    isShown: () => shown,
    chooseSource: async () => source,
  });
  const s = overlayStore.current();
  return [s.snackBar].filter((x) => x !== null).map((x) => x!.text);
}

const photos = () => container.read(petEditControllerProvider('')).photoPaths;

test('the picked photo is scaled to 1600 wide at quality 85, and the reduced file is what is measured and sent', async () => {
  const original = 'file:///cache/huge.jpg';
  app.localFiles.put(original, new Uint8Array(MAX_PET_PHOTO_BYTES * 2));
  app.imageResizer.outputBytes.set(original, MAX_PET_PHOTO_BYTES);
  app.mediaPicker.queue.push({ uri: original, name: 'huge.jpg' });
  expect(await add()).toEqual([]);
  expect(app.imageResizer.calls).toEqual([{ uri: original, options: { maxWidth: 1600, quality: 0.85 } }]);
  expect(photos()).toEqual([expect.stringMatching(/\/pet-photo\.jpg$/)]);
});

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
  if (!shown) app.mediaPicker.queue.push({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
  app.localFiles.put('file:///cache/a.jpg', 'jpeg');
  expect(await add(source, shown)).toEqual([]);
  expect(photos()).toEqual([]);
});

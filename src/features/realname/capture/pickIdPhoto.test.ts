/*
 * Checks that a photo arriving after the capture page has closed is deleted and never uploaded, by
 * wrapping the fake picker so that the page counts as closed once the pick starts.
 */
import { AsyncValue } from '@/core/state';
import { Translations } from '@/i18n';
import { flush } from '@test/async/flush';
import { startRealNameApp } from '@test/realname/realNamePageSetup';

import { realNameProvider } from '../flow/realNameNotifier';
import { pickIdPhoto } from './pickIdPhoto';

const PHOTO = { uri: 'file:///cache/ImageManipulator/id.jpg', name: 'id.jpg' };

it('deletes a photo picked after the page was closed, and reads nothing', async () => {
  const { fake, service, container } = await startRealNameApp();
  container.listen(realNameProvider, () => undefined);
  await flush();
  fake.idPhotos.queue.push(PHOTO);
  let shown = true;
  const pick = fake.idPhotos.pickIdPhoto.bind(fake.idPhotos);
  fake.idPhotos.pickIdPhoto = async (source) => {
    // Set inside the picker, so the consent check has already passed and the photo still comes
    // back, but to a page that is no longer shown.
    shown = false;
    return pick(source);
  };
  await pickIdPhoto('gallery', {
    isShown: () => shown,
    notifier: () => container.read(realNameProvider.notifier),
    texts: () => new Translations(),
  });
  expect(fake.idPhotos.deleted).toEqual([PHOTO.uri]);
  expect(service.count('uploadIdPhoto')).toBe(0);
  expect(AsyncValue.valueOf(container.read(realNameProvider))?.step).toBe('idle');
  container.dispose();
});

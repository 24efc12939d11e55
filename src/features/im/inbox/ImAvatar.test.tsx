/*
 * Checks which layers of a chat user's avatar are drawn: the portrait or its placeholder, and the
 * frame above it. Each test renders with its own state container and the English translations,
 * then disposes of the container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createContainer } from '@/core/state';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { pageScope } from '@test/app/pageScope';

import type { ImUserBrief } from '../model';
import { ImAvatar } from './ImAvatar';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const withFrame = (url: string): ImUserBrief => ({ uid: 5, nick: 'Mia', headframe: { url } });

test('a frame that failed to load gives way to the next frame the user wears', async () => {
  const registry = translationRegistry();
  await registry.setTranslationLocale(AppLocale.en);
  const container = createContainer();
  const view = render(<ImAvatar user={withFrame('https://x/old.png')} size={48} />, {
    wrapper: pageScope(container, registry),
  });
  // The frame remembers the address that failed and stays mounted while drawing nothing. That is
  // why new.png, which differs from the remembered old.png, is drawn after the rerender.
  fireEvent(screen.getByTestId('avatar-headframe'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.queryByTestId('avatar-headframe')).toBeNull();

  view.rerender(<ImAvatar user={withFrame('https://x/new.png')} size={48} />);
  expect(screen.getByTestId('avatar-headframe')).toBeOnTheScreen();
  container.dispose();
});

test('a portrait or frame named by an address on the device is not drawn', async () => {
  const registry = translationRegistry();
  await registry.setTranslationLocale(AppLocale.en);
  const container = createContainer();
  // Neither address is a web address, so both layers are dropped before any image is made. The
  // queries include hidden elements because the portrait's side of the avatar is hidden from
  // screen readers.
  const user: ImUserBrief = { uid: 5, portrait: 'file:///sdcard/DCIM/me.jpg', headframe: { url: 'content://media/1' } };
  render(<ImAvatar user={user} size={48} />, { wrapper: pageScope(container, registry) });
  expect(screen.getByTestId('avatar-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('avatar-headframe', { includeHiddenElements: true })).toBeNull();
  container.dispose();
});

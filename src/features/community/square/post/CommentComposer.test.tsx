/*
 * Checks the bottom padding of the comment bar on a screen with a bottom inset of 48, before,
 * during and after the keyboard is shown. The inset must be part of the padding while the keyboard
 * is down and drop out while it is up.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createContainer } from '@/core/state';
import { hideKeyboard, showKeyboard } from '@test/app/keyboard';
import { testScreenMetrics } from '@test/app/pageScope';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';

import { CommentComposer } from './CommentComposer';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/** Android's navigation bar, the screen's bottom system inset. */
const NAV_BAR = 48;
const withNavBar = { ...testScreenMetrics, insets: { ...testScreenMetrics.insets, bottom: NAV_BAR } };

function ComposerPage() {
  return (
    <SafeAreaProvider initialMetrics={withNavBar}>
      <CommentComposer text="" onChangeText={() => undefined} onSend={() => undefined} />
    </SafeAreaProvider>
  );
}

test('the bar keeps clear of the navigation bar while the keyboard is down; on the keyboard it sits right on top of it', async () => {
  resetApp();
  const container = createContainer();
  renderRoutes({ post: ComposerPage }, '/post', container);
  // The padding sits on the bar, two parents above the input. `flatten` merges its array of styles
  // into one object.
  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('comment-field').parent!.parent!.props.style).paddingBottom;
  // What is left after the inset is the bar's own space, which must stay the same in all three
  // states.
  const gap = bottomPadding() - NAV_BAR;
  expect(gap).toBeGreaterThan(0);
  await showKeyboard(500, 312 - NAV_BAR);
  expect(bottomPadding()).toBe(gap);
  await hideKeyboard();
  expect(bottomPadding()).toBe(NAV_BAR + gap);
  container.dispose();
});

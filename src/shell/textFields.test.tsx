/*
 * Renders each of the app's text fields inside the responsive, theme and text-scale wrappers and
 * reads the font size that reaches the native input. The window hook is mocked, so each case sets
 * its own width and system text size before rendering. The four fields are crossed with three
 * window settings, which makes twelve tests.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initStorage } from '@/core/storage';
import { AccountTextField } from '@/features/account/widgets/AccountTextField';
import { ChatInputBarView } from '@/features/im/composer/ChatInputBar';
import { FeedbackField } from '@/features/mine/feedback/FeedbackField';
import { IdCardField } from '@/features/realname/capture/IdCardField';
import { ResponsiveScope } from '@/foundation/responsive/ResponsiveScope';
import { TextScaleClamp } from '@/foundation/responsive/TextScaleClamp';
import { ThemeScope } from '@/foundation/theme';
import { TranslationProvider } from '@/i18n';
import { testScreenMetrics } from '@test/app/pageScope';
import { resetApp } from '@test/cleanApp/resetApp';

// React Native's own export resolves to this module, so replacing its default changes the window
// size for the wrappers as well as for this file.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
const dims = useWindowDimensions as jest.Mock;

const idle = () => undefined;

// The composer keeps its text with the signed-in account, which it reads from storage.
beforeAll(async () => {
  // The reset has to come before the storage is opened. Both run once, as the cases only read what
  // they set up.
  resetApp();
  await initStorage();
});

// Every text field of the app, with the design size of its text.
const fields: [string, ReactElement, number][] = [
  ['the sign-in and profile field', <AccountTextField key="a" placeholder="Phone number" />, 15],
  ['the feedback field', <FeedbackField key="f" placeholder="Describe your issue or idea" />, 16],
  ['the ID card field', <IdCardField key="i" label="Name" disabled={false} />, 16],
  ['the composer', <ChatInputBarView key="c" enabled onSend={idle} onAttachment={idle} onStickers={idle} />, 16],
];

/**
 * Throws unless exactly one TextInput is mounted, so a field that drew none or two would fail
 * here.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

// A 300-wide phone scales design lengths by 0.8; a system text size of 2.0 is drawn at 1.3.
describe.each(fields)('%s draws its text like every other text', (_name, field, size) => {
  // For a design size of 16 the cases expect 12.8, 16.64 and 17.6; for 15 they expect 12, 15.6 and
  // 16.5. The last case lies below the 1.3 limit, so its 1.1 is applied in full.
  test.each([
    [300, 1.0, size * 0.8],
    [300, 2.0, size * 0.8 * 1.3],
    [375, 1.1, size * 1.1],
  ])('at %d wide and a text size of %d: %d', (width, fontScale, shown) => {
    dims.mockReturnValue({ width, height: 812, scale: 2, fontScale });
    render(
      <SafeAreaProvider initialMetrics={testScreenMetrics}>
        <ResponsiveScope>
          <ThemeScope>
            <TranslationProvider>
              <TextScaleClamp>{field}</TextScaleClamp>
            </TranslationProvider>
          </ThemeScope>
        </ResponsiveScope>
      </SafeAreaProvider>,
    );
    // The style may be nested arrays, so it is flattened first. The comparison allows for
    // rounding, as products such as 16 * 0.8 * 1.3 are not exact in floating point.
    expect(StyleSheet.flatten(input().props.style).fontSize).toBeCloseTo(shown, 6);
    // If this were on, the platform would multiply the size by the system setting once more, on
    // top of the scale already in `fontSize`.
    expect(input().props.allowFontScaling).toBe(false);
  });
});

/*
 * Renders the banner with fixed safe-area metrics and steps a fake clock through its entrance,
 * reading the flattened styles at the start, the midpoint and the end. The layout has to be
 * reported by hand first, because the slide distance comes from the measured height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BANNER_ENTRANCE_MS, MessageBanner } from './MessageBanner';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Motion = { opacity?: number; transform?: { translateY: number }[] };
const motion = () => StyleSheet.flatten(screen.getByTestId('message-banner-motion').props.style) as Motion;

describe('MessageBanner', () => {
  it('slides down and fades in over its entrance and keeps clear of the status bar', () => {
    const onTap = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessageBanner title="Mia" preview="Walk at six?" onTap={onTap} label="Messages" />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('message-banner-frame').props.style)).toMatchObject({
      top: 0,
      paddingTop: 24,
    });
    // No native layout runs in the test, so the handler is called directly. A height of 80 makes
    // the starting offset -1 * 80 = -80.
    void act(() =>
      screen
        .getByTestId('message-banner-motion')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } } }),
    );
    expect(motion().opacity).toBe(0);
    expect(motion().transform?.[0]?.translateY).toBe(-80);
    act(() => jest.advanceTimersByTime(BANNER_ENTRANCE_MS / 2));
    // Halfway through, the slide's ease-out curve has covered more than half of the way.
    expect(motion().transform?.[0]?.translateY).toBeGreaterThan(-40);
    // The extra 20 ms leaves room for one more animation frame after the 220 ms are over, so the
    // final values are exact.
    act(() => jest.advanceTimersByTime(BANNER_ENTRANCE_MS / 2 + 20));
    expect(motion()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByLabelText('Messages')).toBeTruthy();
  });
});

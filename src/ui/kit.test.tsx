/*
 * Renders the shared interface pieces one at a time and checks what ends up in the tree: flattened
 * styles, accessibility roles and states, and whether handlers run. Window size and colour scheme
 * come from two mocked hooks, so a test sets `dims` or `scheme` before the render that should see
 * it. Changing a mock redraws nothing by itself, so a test that switches values halfway has to
 * call `rerender`. A phone-sized window is put back before each test.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useColorScheme, useWindowDimensions } from 'react-native';

import { ResponsiveScope, TextScaleClamp } from '@/foundation/responsive';
import { cssColor, lightColors, ThemeScope } from '@/foundation/theme';
import { contrastRatio } from '@test/theme/contrast';

import { AppButton, PrimaryButton, SecondaryButton } from './AppButton';
import { AppCard } from './AppCard';
import { AppText } from './AppText';
import { ChevronListTile } from './ChevronListTile';
import { CountBadge } from './CountBadge';
import { DialogCard } from './DialogCard';
import { EmptyState } from './EmptyState';
import { LinkText } from './LinkText';
import { MaxWidthBox } from './MaxWidthBox';
import { useStillMounted } from './useStillMounted';

// `react-native` loads each hook from its own module and reads its `default`, so mocking that
// module also changes the hook imported above. Without `__esModule` and `default` the lookup would
// not find the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
/**
 * The import already is the jest function; the cast only tells TypeScript so.
 */
const dims = useWindowDimensions as jest.Mock;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
/**
 * Returns undefined until a test gives it a scheme.
 */
const scheme = useColorScheme as jest.Mock;

beforeEach(() => {
  // Set anew each time so that a width or font scale from one test does not reach the next.
  dims.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});

/**
 * Merges nested style arrays into one object, the later entry winning, so a test can read the
 * final value. An unknown id throws and fails the test at once.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  // The scale is held between 1 and 1.3: 2.0 gives 14 * 1.3 = 18.2, 0.8 gives 14, and 1.1 lies
  // between the limits and gives 15.4. The line height follows at 1.5 times the size, 27.3 in the
  // first row.
  test.each([
    [2.0, 14 * 1.3],
    [0.8, 14],
    [1.1, 14 * 1.1],
  ])('at a system text size of %d draws body text at %d, without the platform scaling', (fontScale, size) => {
    dims.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale });
    render(
      <TextScaleClamp>
        <AppText testID="t">Hello</AppText>
      </TextScaleClamp>,
    );
    const text = screen.getByTestId('t');
    // The size already contains the scale. With the platform's scaling left on, 18.2 would be
    // doubled again at a system scale of 2.0.
    expect(text.props.allowFontScaling).toBe(false);
    // Compared with a tolerance because products such as 14 * 1.1 are not exact in floating point.
    expect(styleOf('t').fontSize).toBeCloseTo(size, 6);
    expect(styleOf('t').lineHeight).toBeCloseTo(size * 1.5, 6);
  });

  it('keeps the line-height ratio of its role for a size of its own', () => {
    render(
      <AppText testID="t" variant="titleMedium" style={{ fontSize: 40 }}>
        🐕
      </AppText>,
    );
    // 40 * 1.4 = 56: the height is worked out from the size in `style`, not from the role's own
    // size, so a large emoji is not cut off.
    expect(styleOf('t').lineHeight).toBeCloseTo(40 * 1.4, 6);
  });
});

describe('buttons', () => {
  it('is disabled without an action', () => {
    render(<PrimaryButton label="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    // `toMatchObject` lets the button carry further accessibility states beside `disabled`.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Outside any theme (an isolated screen) the light colours apply.
  test.each([
    ['enabled', () => undefined, lightColors.primary, lightColors.onPrimary],
    ['disabled', undefined, lightColors.border, lightColors.textTertiary],
  ])('a filled button %s is drawn in its theme colours', (_state, onPressed, background, foreground) => {
    render(<PrimaryButton testID="b" label="Go" onPressed={onPressed} />);
    // Theme colours are turned into CSS text first, the form in which the style holds them.
    expect(styleOf('b').backgroundColor).toBe(cssColor(background));
    // The text colour is set on the label, not on the button's box, so it is read from the text
    // element.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(cssColor(foreground));
  });

  it('calls its action on a tap', () => {
    const onPressed = jest.fn();
    render(<SecondaryButton label="Later" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the icon beside a long label, which takes the rest of the width', () => {
    const long = 'A label far too long to fit on one line of a small phone screen';
    render(<AppButton testID="b" variant="primary" icon="heart" label={long} onPressed={() => undefined} expand />);
    const label = screen.getByText(long);
    // One line and `flexShrink: 1` belong together: React Native's default shrink is 0, with which
    // a long label would keep its full width and push past the icon.
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
    expect(styleOf('b').alignSelf).toBe('stretch');
  });
});

describe('CountBadge', () => {
  // Zero and negative counts give no badge, and 250 is shown in full, not capped.
  test.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [250, '250'],
  ])('with %d shows %p', (count, shown) => {
    render(
      <CountBadge count={count}>
        <Text>icon</Text>
      </CountBadge>,
    );
    // The wrapped child stays whatever the count is.
    expect(screen.getByText('icon')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('EmptyState', () => {
  // Each row gives one half of the pair; a button needs both its label and its action.
  test.each([
    ['a label without an action', { actionLabel: 'Add' }],
    ['an action without a label', { onAction: () => undefined }],
  ])('with %s shows no button', (_name, props) => {
    render(<EmptyState emoji="🐾" title="Nothing yet" {...props} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with both shows the button and runs the action', () => {
    const onAction = jest.fn();
    render(<EmptyState emoji="🐾" title="Nothing yet" subtitle="Add one" actionLabel="Add" onAction={onAction} />);
    expect(screen.getByText('Add one')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ChevronListTile', () => {
  // The tree holds components as well as host elements, whose type is a string. Only components
  // are kept, and one icon may match at several levels, so the tests ask for none or for more than
  // none, not for an exact count.
  const chevrons = () =>
    screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-forward' && typeof n.type !== 'string');

  it('shows the chevron only when it is tappable', () => {
    const { rerender } = render(<ChevronListTile title="Settings" showChevron />);
    expect(chevrons()).toHaveLength(0);
    rerender(<ChevronListTile title="Settings" showChevron onTap={() => undefined} />);
    expect(chevrons().length).toBeGreaterThan(0);
  });

  it('never shows it beside a trailing view', () => {
    // Both conditions for the chevron are met here, so only the trailing view can be what keeps it
    // away.
    render(<ChevronListTile title="Settings" showChevron onTap={() => undefined} trailing={<Text>on</Text>} />);
    expect(chevrons()).toHaveLength(0);
    expect(screen.getByText('on')).toBeTruthy();
  });
});

describe('DialogCard', () => {
  it('ignores confirm while disabled; cancel still works', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DialogCard
        title="Delete?"
        message="Gone for good"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        confirmEnabled={false}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Shows that `confirmEnabled={false}` blocks the confirm button alone.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('puts cancel first and confirm second, and confirms when enabled', () => {
    const onConfirm = jest.fn();
    render(
      <DialogCard
        title="T"
        message="M"
        confirmLabel="Yes"
        cancelLabel="No"
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />,
    );
    // The query returns buttons in tree order, so the list of names also checks their order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['No', 'Yes']);
    // `confirmEnabled` is left out here, which counts as enabled.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test.each(['light', 'dark'] as const)('in the %s theme both button labels read on their fills', (brightness) => {
    scheme.mockReturnValue(brightness);
    render(
      <ThemeScope>
        <DialogCard
          title="T"
          message="M"
          confirmLabel="Yes"
          cancelLabel="No"
          onConfirm={() => undefined}
          onCancel={() => undefined}
        />
      </ThemeScope>,
    );
    for (const [id, label] of [
      ['dialog-cancel', 'No'],
      ['dialog-confirm', 'Yes'],
    ] as const) {
      const fill = styleOf(id).backgroundColor as string;
      const text = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('layout helpers', () => {
  it('MaxWidthBox changes nothing on a phone and limits the column to 720 from 600 wide', () => {
    // A function, so that `rerender` gets a new element; React may skip an element it has already
    // drawn, and the new width would go unseen.
    const page = () => (
      <ResponsiveScope>
        <MaxWidthBox>
          <Text>page</Text>
        </MaxWidthBox>
      </ResponsiveScope>
    );
    const { rerender } = render(page());
    expect(screen.queryByTestId('max-width-box')).toBeNull();
    // 1280 is past the 600 limit, so the box appears and holds the column at 720.
    dims.mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    rerender(page());
    expect(styleOf('max-width-box').maxWidth).toBe(720);
  });

  it('LinkText is one button named by its text over a box at least 48 high', () => {
    const onTap = jest.fn();
    render(<LinkText text="Privacy Policy" onTap={onTap} />);
    const link = screen.getByRole('button', { name: 'Privacy Policy' });
    // A minimum, not a fixed height, so larger text can still make the box grow.
    expect(StyleSheet.flatten(link.props.style).minHeight).toBe(48);
    fireEvent.press(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('AppCard takes taps only when given an action', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <AppCard>
        <Text>plain</Text>
      </AppCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AppCard onTap={onTap}>
        <Text>tap me</Text>
      </AppCard>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The hook hands out a function instead of a value, so work that ends later can ask at that
// moment. Its identity must hold across renders, or effects that depend on it would run again.
test('useStillMounted is true while the view is shown, false once it is gone, and one function throughout', () => {
  const { result, rerender, unmount } = renderHook(() => useStillMounted());
  // Kept from the first render: the answer after unmounting has to come through this old
  // reference.
  const stillMounted = result.current;
  rerender({});
  expect(result.current).toBe(stillMounted);
  expect(stillMounted()).toBe(true);
  unmount();
  expect(stillMounted()).toBe(false);
});

/*
 * Checks which view `StoreValueView` picks for a loading, failed, empty, filled or reloading
 * value. Each test builds an `AsyncValue`, renders it through `show` with a fixed test ID, and
 * looks for the suffix that the view adds to that ID. The children join the items with commas, so
 * the text under `data` tells exactly which list reached them.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValue, createContainer } from '@/core/state';
import { renderPage } from '@test/app/renderPage';

import { type StoreValueLoading, StoreValueView } from './StoreValueView';

/**
 * `extra` is spread after the other props, so a test can add `error` or `empty`, or override what
 * is set before it.
 */
const show = (value: AsyncValue<readonly string[]>, loading?: StoreValueLoading, extra: object = {}) =>
  renderPage(
    <StoreValueView value={value} testID="list" loading={loading} {...extra}>
      {(items) => <Text testID="data">{items.join(',')}</Text>}
    </StoreValueView>,
    createContainer(),
  );

describe('StoreValueView', () => {
  // With no size given the view falls back to `page`, so the first two rows expect the same ID;
  // only the bar is marked `-progress`.
  test.each<[StoreValueLoading | undefined, string]>([
    [undefined, 'list-loading'],
    ['page', 'list-loading'],
    ['section', 'list-loading'],
    ['bar', 'list-progress'],
  ])('while loading with %p shows %p, read out as loading', (loading, testID) => {
    show(AsyncValue.loading(), loading);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('data')).toBeNull();
  });

  test.each<StoreValueLoading>(['page', 'section', 'bar'])(
    'on a failure at %p size shows "Network error"',
    (loading) => {
      show(AsyncValue.error(new Error('disk')), loading);
      expect(screen.getByTestId('list-error')).toHaveTextContent('Network error');
    },
  );

  it("shows the caller's own error view in place of the line", () => {
    // The caller's view is returned before the default line is built, so `list-error` must not
    // exist beside it.
    show(AsyncValue.error(new Error('disk')), 'page', { error: <Text testID="own-error">gone</Text> });
    expect(screen.getByTestId('own-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it('shows the empty view for an empty list, and the data otherwise', () => {
    const empty = <Text testID="empty">none</Text>;
    show(AsyncValue.data([]), 'section', { empty });
    expect(screen.getByTestId('empty')).toBeOnTheScreen();
    show(AsyncValue.data(['a', 'b']), 'section', { empty });
    expect(screen.getByTestId('data')).toHaveTextContent('a,b');
  });

  it('without an empty view hands an empty list to its children', () => {
    // With no `empty` view the children are called with `[]`, and joining that gives an empty
    // text.
    show(AsyncValue.data([]));
    expect(screen.getByTestId('data')).toHaveTextContent('');
  });

  it('keeps the previous data while it reloads', () => {
    // Previous data wins over the loading size: a bar is asked for, yet the kept list shows and no
    // progress bar does.
    show(AsyncValue.refreshing(AsyncValue.data(['kept'])), 'bar');
    expect(screen.getByTestId('data')).toHaveTextContent('kept');
    expect(screen.queryByTestId('list-progress')).toBeNull();
  });
});

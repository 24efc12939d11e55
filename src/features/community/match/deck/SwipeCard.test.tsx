/*
 * Checks when a dragged card reports its outcome, with the card rendered alone and its three
 * callbacks mocked. Each test drags by a share of the card's width, then moves the fake clock past
 * the end of the animation and looks at which callbacks ran.
 */
import { act } from '@testing-library/react-native';

import { createContainer } from '@/core/state';
import { renderPage } from '@test/app/renderPage';
import { CARD_WIDTH, dragCard } from '@test/community/cardDrag';

import { DiscoverCandidate } from '../../data/records/discoverCandidate';
import { SwipeCard } from './SwipeCard';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const candidate = DiscoverCandidate.fromJson({ id: 'cand_mutual_taro', petName: 'Taro', species: 'dog' });

function renderCard() {
  // New mocks for each render, so call counts never carry over between tests.
  const calls = { onLike: jest.fn(), onPass: jest.fn(), onOpen: jest.fn() };
  const view = renderPage(<SwipeCard candidate={candidate} {...calls} />, createContainer());
  return { ...calls, view };
}

// Holds the animation still until a test advances the clock, which makes the moment between
// release and end of flight observable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a card dragged past the threshold', () => {
  test.each([
    ['right', CARD_WIDTH / 2, 'onLike'],
    ['left', -CARD_WIDTH / 2, 'onPass'],
  ] as const)('to the %s counts once it has flown out of sight, not on the release', (_side, dx, outcome) => {
    const calls = renderCard();
    dragCard(dx);
    expect(calls[outcome]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(calls[outcome]).toHaveBeenCalledTimes(1);
    // A sum of 1 also rules out the opposite callback.
    expect(calls.onLike.mock.calls.length + calls.onPass.mock.calls.length).toBe(1);
  });

  test('counts nothing when the card leaves the screen while it flies', () => {
    const calls = renderCard();
    dragCard(CARD_WIDTH / 2);
    // Unmounting stops the animation; the time advanced afterwards shows that no outcome arrives
    // late.
    calls.view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.onLike).not.toHaveBeenCalled();
    expect(calls.onPass).not.toHaveBeenCalled();
  });

  test('a short drag springs back and counts nothing', () => {
    const calls = renderCard();
    // A tenth of the width stays below the threshold, whereas the half used above passes it.
    dragCard(CARD_WIDTH / 10);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.onLike).not.toHaveBeenCalled();
    expect(calls.onPass).not.toHaveBeenCalled();
  });
});

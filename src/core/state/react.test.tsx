/*
 * Exercises useWatch through real renders: how long an auto-dispose value outlives a render that
 * never mounts, and which state changes draw a view again. The selection tests share one pair
 * provider, but setup makes a new container each time, so state does not carry over between them.
 * Changes go through the notifier inside act, and the draws array records each render in order, so
 * an extra draw fails a test just as a missing one does.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Text } from 'react-native';

import { createContainer, Notifier, notifierProvider, provider } from './container';
import { ContainerScope, UNMOUNTED_RENDER_HOLD_MS, useWatch } from './react';
import { shallowEqual } from './shallowEqual';

afterEach(() => jest.useRealTimers());

describe('a view watching an auto-dispose value', () => {
  it('lets go of what a render read when that render is thrown away before it mounts', async () => {
    // Must come before the render, because the hold's timeout is created while Reader renders.
    jest.useFakeTimers();
    const events: string[] = [];
    const p = provider(
      (ref) => {
        events.push('built');
        ref.onDispose(() => events.push('disposed'));
        return 1;
      },
      { autoDispose: true },
    );
    const never = new Promise<never>(() => undefined);
    function Reader() {
      useWatch(p);
      return null;
    }
    function Waiting(): null {
      // The promise never settles, so the boundary stays on its fallback and Reader never
      // subscribes; the hold taken in its render is all that keeps the value.
      return use(never);
    }
    const container = createContainer();
    await renderAsync(
      <ContainerScope container={container}>
        <Suspense fallback={null}>
          <Reader />
          <Waiting />
        </Suspense>
      </ContainerScope>,
    );
    await act(async () => jest.advanceTimersByTime(UNMOUNTED_RENDER_HOLD_MS - 1));
    expect(events).toEqual(['built']);
    // The timeout only queues the dispose check as a microtask; the async act lets it run before
    // the assertion.
    await act(async () => jest.advanceTimersByTime(1));
    expect(events).toEqual(['built', 'disposed']);
    container.dispose();
  });
});

interface Pair {
  readonly a: number;
  readonly b: readonly number[];
}

class PairNotifier extends Notifier<Pair> {
  build(): Pair {
    return { a: 1, b: [1] };
  }
  set(next: Pair): void {
    this.state = next;
  }
}

const pairProvider = notifierProvider(() => new PairNotifier());

function setup(view: (draws: string[]) => React.ReactElement) {
  const container = createContainer();
  const draws: string[] = [];
  const result = render(<ContainerScope container={container}>{view(draws)}</ContainerScope>);
  const set = (next: Pair) => act(() => container.read(pairProvider.notifier).set(next));
  return { draws, set, result, container };
}

describe('useWatch with a selection', () => {
  function A({ draws }: { draws: string[] }) {
    const a = useWatch(pairProvider, (v) => v.a);
    draws.push(`a=${a}`);
    return <Text>{`a ${a}`}</Text>;
  }
  function B({ draws }: { draws: string[] }) {
    // Each selection copies b into a new array, which Object.is would count as a change. With
    // shallowEqual, going from b [1] to another [1] keeps the earlier array and draws nothing.
    const b = useWatch(pairProvider, (v) => [...v.b], shallowEqual);
    draws.push(`b=${b.join()}`);
    return <Text>{`b ${b.join()}`}</Text>;
  }

  test('a view draws again only when its part changes', () => {
    const { draws, set } = setup((d) => (
      <>
        <A draws={d} />
        <B draws={d} />
      </>
    ));
    expect(draws).toEqual(['a=1', 'b=1']);
    set({ a: 2, b: [1] });
    expect(draws).toEqual(['a=1', 'b=1', 'a=2']);
    set({ a: 2, b: [1, 2] });
    expect(draws).toEqual(['a=1', 'b=1', 'a=2', 'b=1,2']);
    expect(screen.getByText('b 1,2')).toBeOnTheScreen();
  });

  test('a selection that uses the view’s props selects anew when they change', () => {
    function Item({ at }: { at: number }) {
      return <Text>{`item ${useWatch(pairProvider, (v) => v.b[at])}`}</Text>;
    }
    const { set, result, container } = setup(() => <Item at={0} />);
    set({ a: 1, b: [5, 6] });
    expect(screen.getByText('item 5')).toBeOnTheScreen();
    // The state stays b = [5, 6]; only the selector closure is new, so the selection kept for
    // index 0 is not reused and index 1 gives 6.
    result.rerender(
      <ContainerScope container={container}>
        <Item at={1} />
      </ContainerScope>,
    );
    expect(screen.getByText('item 6')).toBeOnTheScreen();
  });

  test('without a selection the whole value is watched', () => {
    function All({ draws }: { draws: string[] }) {
      const v = useWatch(pairProvider);
      draws.push(`${v.a}`);
      return null;
    }
    const { draws, set } = setup((d) => <All draws={d} />);
    set({ a: 1, b: [2] });
    // The field a stays 1, but the state is a new object, so the view draws a second time.
    expect(draws).toEqual(['1', '1']);
  });
});

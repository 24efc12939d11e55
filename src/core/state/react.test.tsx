import { act, renderAsync } from '@testing-library/react-native';
import { Suspense, use } from 'react';

import { createContainer, provider } from './container';
import { ContainerScope, UNMOUNTED_RENDER_HOLD_MS, useWatch } from './react';

afterEach(() => jest.useRealTimers());

describe('a view watching an auto-dispose value', () => {
  it('lets go of what a render read when that render is thrown away before it mounts', async () => {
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
    await act(async () => jest.advanceTimersByTime(1));
    expect(events).toEqual(['built', 'disposed']);
    container.dispose();
  });
});

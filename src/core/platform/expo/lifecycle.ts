import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from '../ports';

/** 'unknown' is what the platform says before it has reported anything. */
const toState = (s: AppStateStatus): LifecycleState | undefined =>
  s === 'active' ? 'active' : s === 'unknown' ? undefined : 'background';

/**
 * The state of the platform's last report. What `AppState` holds before its first change is
 * read at start-up and can say "background" while the app is coming up on screen, so only a
 * report counts; this listener lives as long as the app.
 */
let reported: LifecycleState | undefined;
AppState.addEventListener('change', (s) => {
  reported = toState(s) ?? reported;
});

export const deviceLifecycle: AppLifecycle = {
  current: () => reported,
  subscribe(fn) {
    const sub = AppState.addEventListener('change', (s) => {
      const state = toState(s);
      if (state) fn(state);
    });
    return () => sub.remove();
  },
};

import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from '../ports';

const toState = (s: string): LifecycleState => (s === 'active' ? 'active' : 'background');

export const deviceLifecycle: AppLifecycle = {
  current: () => toState(AppState.currentState),
  subscribe(fn) {
    const sub = AppState.addEventListener('change', (s) => fn(toState(s)));
    return () => sub.remove();
  },
};

import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { useSyncExternalStore } from 'react';

import { ContainerScope } from '@/core/state/react';

import { appStart } from './appStart';

/** Nothing until start-up has finished; then the router inside the state container. */
export function Root() {
  const start = useSyncExternalStore(appStart.subscribe, appStart.current, appStart.current);
  if (start.kind !== 'ready') return null;
  return (
    <ContainerScope container={start.container}>
      <ExpoRoot context={ctx} />
    </ContainerScope>
  );
}

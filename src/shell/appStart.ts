import { type Container, createContainer, registerModuleReset } from '@/core/state';

import { appPorts } from './appPorts';
import { installErrorHooks, reportUnhandled } from './errorHooks';
import { runStartup } from './startup';

type StartState = { kind: 'starting' } | { kind: 'ready'; container: Container };

let state: StartState = { kind: 'starting' };
const listeners = new Set<() => void>();
registerModuleReset(() => {
  state = { kind: 'starting' };
});

export const appStart = {
  current: (): StartState => state,
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
};

/**
 * Starts the app: hooks first, then the start-up steps; the root view appears only when
 * every step succeeded. A failed step writes one fatal line and no screen is shown.
 */
export async function startApp(): Promise<void> {
  installErrorHooks();
  try {
    await runStartup();
  } catch (e) {
    reportUnhandled(e);
    return;
  }
  state = { kind: 'ready', container: createContainer({ overrides: appPorts }) };
  for (const fn of [...listeners]) fn();
}

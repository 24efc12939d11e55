import { registerModuleReset } from '../state/moduleResets';
import type { Toaster } from './ports';

type ShowToast = (text: string) => void;

let registered: ShowToast | undefined;
registerModuleReset(() => {
  registered = undefined;
});

/**
 * The overlay layer registers its toast here once it is mounted; services toast through
 * `registeredToaster` without knowing the UI. Returns the unregistration.
 */
export function registerToastHandler(show: ShowToast): () => void {
  registered = show;
  return () => {
    if (registered === show) registered = undefined;
  };
}

/** Shows through the registered handler; a toast before the overlay is mounted is dropped. */
export const registeredToaster: Toaster = {
  show(text) {
    registered?.(text);
  },
};

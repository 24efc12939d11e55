import { useCallback, useReducer } from 'react';

import { useStillMounted } from '@/ui';

/** Takes the navigation of a page pushed above the Me tab; the promise settles when that page closes. */
export type OpenAbove = (opened: Promise<void>) => void;

/**
 * Builds the page again once a page pushed from it has closed. The header reads the stored
 * name and bio while it builds, and nothing else would build it on the way back, so a name
 * changed on the profile form shows at once.
 */
export function useBuildAgainOnReturn(): OpenAbove {
  const [, buildAgain] = useReducer((n: number) => n + 1, 0);
  const stillMounted = useStillMounted();
  return useCallback(
    (opened) => {
      void opened.then(() => {
        if (stillMounted()) buildAgain();
      });
    },
    [stillMounted],
  );
}

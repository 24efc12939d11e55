import { useCallback } from 'react';

import { useTranslations } from '@/i18n';
import { checkResultOrShowError, runResult, showErrorSnackBar, useStillMounted } from '@/ui';

import type { CareKind } from './careCheckin';
import type { CareCheckinController } from './careCheckinController';

/**
 * The page's reaction to Feed or Walk: the check-in, then its gain in a snack bar, +0 when
 * nothing was granted; a failure shows its message instead. Nothing shows once the page is gone.
 */
export function useCareCheckIn(controller: CareCheckinController): (petId: string, kind: CareKind) => Promise<void> {
  const t = useTranslations();
  const stillMounted = useStillMounted();
  return useCallback(
    async (petId, kind) => {
      const result = await runResult(() => controller.checkIn(petId, kind));
      if (!stillMounted() || !checkResultOrShowError(result)) return;
      showErrorSnackBar(t.home.careDone({ points: result.value ?? 0 }));
    },
    [controller, stillMounted, t],
  );
}

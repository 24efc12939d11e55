import { useCallback, useRef } from 'react';

import { runResult } from '@/core/result/result';
import { useTranslations } from '@/i18n';
import { checkResultOrShowError, showSnackBar, useStillMounted } from '@/ui';

import { careDoneToday, type CareKind } from './careCheckin';
import type { CareCheckinOperations } from './careCheckinOperations';

/**
 * The page's reaction to Feed or Walk: the check-in, then its gain in a snack bar, +0 when
 * nothing was granted; a failure shows its message instead. Nothing shows once the page is gone.
 * A tap on a kind whose check-in runs or is done (the card not yet built again) does nothing,
 * so the notice of the gain stays the one on screen.
 */
export function useCareCheckIn(careCheckin: CareCheckinOperations): (petId: string, kind: CareKind) => Promise<void> {
  const t = useTranslations();
  const stillMounted = useStillMounted();
  const running = useRef(new Set<CareKind>());
  return useCallback(
    async (petId, kind) => {
      if (running.current.has(kind) || careDoneToday(kind)) return;
      running.current.add(kind);
      const result = await runResult(() => careCheckin.checkIn(petId, kind));
      running.current.delete(kind);
      if (!stillMounted() || !checkResultOrShowError(result)) return;
      showSnackBar(t.home.careDone({ points: result.value ?? 0 }));
    },
    [careCheckin, stillMounted, t],
  );
}

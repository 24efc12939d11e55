import { useEffect } from 'react';

import { AsyncValue } from '@/core/state';
import { useContainer } from '@/core/state/react';
import { currentTranslations } from '@/i18n';
import { showErrorSnackBar, showSnackBar } from '@/ui/overlay/overlayStore';

import { noticeText } from '../flow/noticeText';
import { realNameProvider } from '../flow/realNameNotifier';

/**
 * Shows each new error (and, when asked, each new notice) of verification once in a snack
 * bar, then clears it. Two pages listening at once show it once: the first one clears it,
 * and the second finds it gone.
 */
export function useRealNameMessages({ errors, notices }: { errors: boolean; notices: boolean }): void {
  const container = useContainer();
  useEffect(() => {
    if (!errors && !notices) return undefined;
    return container.listen(realNameProvider, (next, previous) => {
      const state = AsyncValue.valueOf(next);
      const before = AsyncValue.valueOf(previous);
      const now = AsyncValue.valueOf(container.read(realNameProvider));
      if (!state || !now) return;
      const error =
        errors && state.error !== undefined && state.error !== before?.error && now.error === state.error
          ? state.error
          : undefined;
      const notice =
        notices && state.notice !== undefined && state.notice !== before?.notice && now.notice === state.notice
          ? state.notice
          : undefined;
      if (error === undefined && notice === undefined) return;
      if (notice !== undefined) showSnackBar(noticeText(currentTranslations(), notice));
      if (error !== undefined) showErrorSnackBar(error);
      container.read(realNameProvider.notifier).clearMessages();
    });
  }, [container, errors, notices]);
}

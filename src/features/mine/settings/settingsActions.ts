import { goLogin } from '@/foundation/navigation/navigation';
import type { Translations } from '@/i18n';
import { checkResultOrShowError } from '@/ui/checkResultOrShowError';
import { showConfirmDialog } from '@/ui/overlay/confirmDialog';

import { showCountdownConfirmDialog } from './CountdownConfirmDialog';
import type { SettingsOperations } from './settingsOperations';

/** What an action needs of the page: its texts now, and whether it is still on screen. */
export interface SettingsPageHandle {
  readonly t: Translations;
  readonly isMounted: () => boolean;
}

/** Sign out after a confirmation; a failure is shown and the user stays on the page. */
export async function signOutFromSettings(page: SettingsPageHandle, settings: SettingsOperations): Promise<void> {
  const { t } = page;
  const confirmed = await showConfirmDialog({
    title: t.settings.logout,
    message: t.settings.logoutConfirm,
    confirmLabel: t.confirm,
    cancelLabel: t.cancel,
  });
  if (!confirmed) return;
  const result = await settings.signOut();
  if (!page.isMounted()) return;
  if (checkResultOrShowError(result)) goLogin();
}

/** Delete the account on this device after the countdown confirmation, then go to sign-in. */
export async function deleteAccount(page: SettingsPageHandle, settings: SettingsOperations): Promise<void> {
  const { t } = page;
  const confirmed = await showCountdownConfirmDialog({
    title: t.settings.deleteTitle,
    message: t.settings.deleteMessage,
    waitingLabel: (seconds) => t.settings.deleteCounting({ seconds }),
    readyLabel: t.settings.deleteReady,
    cancelLabel: t.cancel,
  });
  if (!confirmed || !page.isMounted()) return;
  const result = await settings.deleteAccount();
  if (!page.isMounted()) return;
  if (checkResultOrShowError(result)) goLogin();
}

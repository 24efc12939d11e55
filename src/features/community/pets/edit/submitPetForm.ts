import type { Translations } from '@/i18n';
import { showErrorSnackBar, showSnackBar } from '@/ui/overlay/overlayStore';

import type { PetEditNotifier } from './petEditNotifier';
import type { PetEditState } from './petEditState';

/** The Submit for review button: saves, then closes the form or says why not. */
export async function submitPetForm(
  notifier: PetEditNotifier,
  page: {
    readonly isShown: () => boolean;
    readonly close: () => void;
    readonly texts: () => Translations;
    readonly state: () => PetEditState;
  },
): Promise<void> {
  const saved = await notifier.savePetForReview();
  if (!page.isShown()) return;
  const t = page.texts();
  if (saved) {
    showSnackBar(t.pet.saveSuccess);
    page.close();
    return;
  }
  const state = page.state();
  // A blank name is the reason whatever an earlier failure left in the state.
  showErrorSnackBar(state.name.trim() === '' ? t.pet.nameRequired : (state.error ?? t.pet.nameRequired));
}

import { type AddPetOperations, petCountLimit } from '@/features/community';
import { openPetEditor } from '@/foundation/navigation/navigation';
import type { Translations } from '@/i18n';
import { checkResultOrShowError, showErrorSnackBar } from '@/ui';

/**
 * Add pet in the header of My pets: the form opens only below the pet limit; at the limit the
 * limit message shows instead, and a failed check shows its message unless already shown.
 */
export async function handleAddPet(
  addPet: AddPetOperations,
  t: Translations,
  stillMounted: () => boolean,
): Promise<void> {
  const result = await addPet.runAddPetCheck();
  if (!stillMounted()) return;
  if (!checkResultOrShowError(result)) return;
  if (result.value === 'atLimit') showErrorSnackBar(t.pet.petLimit({ limit: petCountLimit }));
  else void openPetEditor();
}

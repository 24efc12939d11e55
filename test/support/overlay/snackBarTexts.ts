import { overlayStore } from '@/ui/overlay/overlayStore';

/** The text of the snack bar on screen, if any: a list, so a test states "none" as `[]`. */
export const snackBarTexts = (): string[] => {
  const { snackBar } = overlayStore.current();
  return snackBar === null ? [] : [snackBar.text];
};

import { contactActivityTime } from '../../format/messageTime';
import { type ImContact, isPinned } from '../../model';

function activityMs(contact: ImContact): number {
  return contactActivityTime(contact)?.getTime() ?? 0;
}

/** Pinned conversations first; then the later activity first; an undated one is the oldest. */
export function compareContacts(a: ImContact, b: ImContact): number {
  const pinnedA = isPinned(a);
  if (pinnedA !== isPinned(b)) return pinnedA ? -1 : 1;
  return activityMs(b) - activityMs(a);
}

export function sortContacts(items: readonly ImContact[]): readonly ImContact[] {
  return [...items].sort(compareContacts);
}

import { type ImContact, isPinned } from '../model';

/**
 * When the conversation last changed: `update_time_ms` when above 0, else `update_time`
 * (seconds) when above 0, else none. The list's order and its time labels both use it.
 */
export function contactActivityTime(contact: ImContact): Date | undefined {
  const ms = contact.updateTimeMs;
  if (ms !== undefined && ms > 0) return new Date(ms);
  const seconds = contact.updateTime;
  if (seconds !== undefined && seconds > 0) return new Date(seconds * 1000);
  return undefined;
}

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

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds since the epoch as "yyyy-MM-dd HH:mm" in the device's time zone; empty below 1 or off the calendar. */
export function formatSubmittedAt(ms: number): string {
  if (!(ms >= 1)) return '';
  const at = new Date(ms);
  if (Number.isNaN(at.getTime())) return '';
  const year = String(at.getFullYear()).padStart(4, '0');
  return `${year}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds since the epoch as "yyyy-MM-dd HH:mm" in the device's time zone; none for a time
 * outside the dates a clock can show (about 273,790 years either side), rather than "NaN".
 */
export function formatSubmittedAt(seconds: number): string | undefined {
  const at = new Date(seconds * 1000);
  if (Number.isNaN(at.getTime())) return undefined;
  const year = String(at.getFullYear()).padStart(4, '0');
  return `${year}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

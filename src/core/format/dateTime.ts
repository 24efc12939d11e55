/** A number of at most two digits with a leading zero below ten: 7 gives "07". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Milliseconds since the epoch as "yyyy-MM-dd HH:mm" in the device's time zone; none for a time
 * outside the dates a clock can show (about 273,790 years either side), rather than "NaN".
 */
export function formatSubmittedAt(ms: number): string | undefined {
  const at = new Date(ms);
  if (Number.isNaN(at.getTime())) return undefined;
  const year = String(at.getFullYear()).padStart(4, '0');
  const day = `${year}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

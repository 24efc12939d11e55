const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time label of a conversation: "HH:mm" for today, "MM-dd" for another day of this year,
 * "yyyy-MM-dd" for another year, all in local time; nothing without a time. The patterns are
 * all digits, so every language of the app writes them the same way.
 */
export function chatTimeLabel(time: Date | undefined, now: Date): string {
  if (!time) return '';
  const sameYear = time.getFullYear() === now.getFullYear();
  const day = `${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  if (!sameYear) return `${time.getFullYear()}-${day}`;
  if (time.getMonth() === now.getMonth() && time.getDate() === now.getDate())
    return `${two(time.getHours())}:${two(time.getMinutes())}`;
  return day;
}

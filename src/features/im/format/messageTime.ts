import { twoDigits } from '@/core/format/dateTime';
import type { AppLocale } from '@/i18n';

import type { ImContact, ImMessage } from '../model';

/** The latest time a Date can hold, in milliseconds either side of the epoch. */
const MAX_DATE_MS = 8.64e15;

/**
 * A server time in milliseconds that a Date can hold, else none. A safe integer can lie past
 * the Date range, and such a Date formats as "NaN" or throws: it counts as absent.
 */
const inDateRange = (ms: number | undefined): number | undefined =>
  ms !== undefined && Math.abs(ms) <= MAX_DATE_MS ? ms : undefined;

const inSeconds = (seconds: number | undefined): number | undefined =>
  seconds === undefined ? undefined : inDateRange(seconds * 1000);

const positive = (n: number | undefined): n is number => n !== undefined && n > 0;

/** A time the server gives in milliseconds, else in seconds; a value of 0 or below counts as none. */
function serverTime(ms: number | undefined, fromSeconds: number | undefined): Date | undefined {
  if (positive(ms)) return new Date(ms);
  if (positive(fromSeconds)) return new Date(fromSeconds);
  return undefined;
}

/**
 * When the message was written: its millisecond time (create, else update), else its time in
 * seconds (create, else update). A millisecond create time of 0 does not fall back to the
 * millisecond update time; one past the Date range counts as absent.
 */
export function messageTime(message: ImMessage): Date | undefined {
  return serverTime(
    inDateRange(message.createTimeMs) ?? inDateRange(message.updateTimeMs),
    inSeconds(message.createTime) ?? inSeconds(message.updateTime),
  );
}

/**
 * When the conversation last changed: `update_time_ms` when above 0, else `update_time`
 * (seconds) when above 0, else none. The list's order and its time labels both use it.
 */
export function contactActivityTime(contact: ImContact): Date | undefined {
  return serverTime(inDateRange(contact.updateTimeMs), inSeconds(contact.updateTime));
}

/** The local calendar day of a time, for comparing days. */
export const localDayKey = (time: Date): string => `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;

/** The tag dates are written in: the language the app shows. */
export const dateLocaleOf = (locale: AppLocale): string => locale.languageTag;

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The local day of a separator, as "MMM d, y" reads in the locale. A formatter keeps the time
 * zone it was made in, so it writes the local day given as a UTC date: after a change of zone
 * it still names the day the line stands for.
 */
export function formatSeparatorDate(time: Date, localeTag: string): string {
  let format = formats.get(localeTag);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' });
    formats.set(localeTag, format);
  }
  return format.format(Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()));
}

/**
 * The time label of a conversation: "HH:mm" for today, "MM-dd" for another day of this year,
 * "yyyy-MM-dd" for another year, all in local time; nothing without a time. The patterns are
 * all digits, so every language of the app writes them the same way.
 */
export function chatTimeLabel(time: Date | undefined, now: Date): string {
  if (!time) return '';
  const sameYear = time.getFullYear() === now.getFullYear();
  const day = `${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  if (!sameYear) return `${time.getFullYear()}-${day}`;
  if (time.getMonth() === now.getMonth() && time.getDate() === now.getDate())
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  return day;
}

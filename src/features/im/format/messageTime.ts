import type { AppLocale } from '@/i18n';

import type { ImMessage } from '../model';

const positive = (n: number | undefined): n is number => n !== undefined && n > 0;

/**
 * When the message was written: its millisecond time (create, else update), else its time in
 * seconds (create, else update). A millisecond create time of 0 does not fall back to the
 * millisecond update time.
 */
export function messageTime(message: ImMessage): Date | undefined {
  const ms = message.createTimeMs ?? message.updateTimeMs;
  if (positive(ms)) return new Date(ms);
  const s = message.createTime ?? message.updateTime;
  if (positive(s)) return new Date(s * 1000);
  return undefined;
}

/** The local calendar day of a time, for comparing days. */
export const localDayKey = (time: Date): string => `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;

/** The tag dates are written in: the language the app shows. */
export const dateLocaleOf = (locale: AppLocale): string => locale.languageTag;

const formats = new Map<string, Intl.DateTimeFormat>();

/** The day of a separator, as "MMM d, y" reads in the locale. */
export function formatSeparatorDate(time: Date, localeTag: string): string {
  let format = formats.get(localeTag);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' });
    formats.set(localeTag, format);
  }
  return format.format(time);
}

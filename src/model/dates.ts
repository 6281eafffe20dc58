import {
  differenceInCalendarDays,
  differenceInHours,
  format,
  parseISO,
  setDefaultOptions,
  subHours,
} from 'date-fns';
import { es } from 'date-fns/locale/es';

// NOTE: every date the reader sees, and every "is this from today" rule, goes through here so
// that all of them use the es_ES names and the same reduction of a moment to its calendar day.

export const DAY_PATTERN = 'd MMMM y';
export const WEEKDAY_PATTERN = 'EEEE';
export const TIME_PATTERN = 'H:m';
export const ISO_DAY_PATTERN = 'yyyy-MM-dd';

/** Makes es_ES the formatter's locale for the whole process (the data is bundled). */
export function loadDateLocale(): void {
  setDefaultOptions({ locale: es });
}

export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: es });
}

/** "5 marzo 2024": the date of a post or comment. */
export const formatDay = (date: Date): string => formatDate(date, DAY_PATTERN);

/** "martes" */
export const formatWeekday = (date: Date): string => formatDate(date, WEEKDAY_PATTERN);

/** "9:5": hours and minutes without padding, as comment times are shown. */
export const formatTime = (date: Date): string => formatDate(date, TIME_PATTERN);

/** "2024-03-05": the day text of the notification inbox. */
export const formatIsoDay = (date: Date): string => formatDate(date, ISO_DAY_PATTERN);

/** The moment reduced to local midnight of its day, by formatting as "yyyy-MM-dd" and parsing back. */
export function calendarDay(date: Date): Date {
  // The day text is ISO 8601, so the small ISO reader parses it back (a date-only text is local
  // midnight); the general pattern parser would add every locale-aware parser to the first load.
  return parseISO(formatIsoDay(date));
}

/** Whole hours from `earlier` to `later`, truncated towards zero. */
export function wholeHoursBetween(later: Date, earlier: Date): number {
  return differenceInHours(later, earlier);
}

/**
 * Whole hours from the calendar day of `earlier` to that of `later`, counting every day as 24
 * hours: 0 on the same day, 24 for the day before, negative when `earlier` is a later day. Counting
 * real hours would make the day before 25 hours away on the night the clocks go back, and a post
 * from yesterday would then look older than it is.
 */
export function hoursBetweenCalendarDays(later: Date, earlier: Date): number {
  return differenceInCalendarDays(calendarDay(later), calendarDay(earlier)) * 24;
}

/**
 * Whether `moment` falls on the calendar day of `today` or a later one: its day's midnight lies
 * after today's midnight minus one hour, so a clock change cannot move a day across the line.
 */
export function isOnDayOrLater(moment: Date, today: Date): boolean {
  return calendarDay(moment) > subHours(calendarDay(today), 1);
}

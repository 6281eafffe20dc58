// NOTE: every date the reader sees, and every "is this from today" rule, goes through here so
// that all of them use the es_ES names and the same reduction of a moment to its calendar day.
// The app shows five patterns, so it spells them itself: a general formatter with its locale
// would be a tenth of the first screen's script.

export const DAY_PATTERN = 'd MMMM y';
export const WEEKDAY_PATTERN = 'EEEE';
export const TIME_PATTERN = 'H:m';
export const ISO_DAY_PATTERN = 'yyyy-MM-dd';

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'] as const;

const padded = (value: number, width: number): string => String(value).padStart(width, '0');

/** Each field a pattern may name; a run of one letter is one field. */
const FIELDS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => padded(date.getFullYear(), 4),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => MONTHS[date.getMonth()] ?? '',
  MM: (date) => padded(date.getMonth() + 1, 2),
  EEEE: (date) => WEEKDAYS[date.getDay()] ?? '',
  dd: (date) => padded(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  H: (date) => String(date.getHours()),
  m: (date) => String(date.getMinutes()),
};

/** The date in the pattern's fields; a field the app never shows is a mistake and throws. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/([A-Za-z])\1*/g, (field) => {
    const text = FIELDS[field];
    if (text === undefined) throw new Error(`No date field "${field}" in "${pattern}"`);
    return text(date);
  });
}

/** "5 marzo 2024": the date of a post or comment. */
export const formatDay = (date: Date): string => formatDate(date, DAY_PATTERN);

/** "martes" */
export const formatWeekday = (date: Date): string => formatDate(date, WEEKDAY_PATTERN);

/** "9:5": hours and minutes without padding, as comment times are shown. */
export const formatTime = (date: Date): string => formatDate(date, TIME_PATTERN);

/** "2024-03-05": the day text of the notification inbox. */
export const formatIsoDay = (date: Date): string => formatDate(date, ISO_DAY_PATTERN);

/** The moment reduced to the start of its local day: midnight, or the first hour where the clocks skip it. */
export function calendarDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

const HOUR_MS = 3_600_000;

/** The number of the moment's local calendar day, counted as if every day were 24 hours long. */
function dayNumber(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / (24 * HOUR_MS));
}

/** Whole hours from `earlier` to `later`, truncated towards zero. */
export function wholeHoursBetween(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / HOUR_MS);
}

/**
 * Whole hours from the calendar day of `earlier` to that of `later`, counting every day as 24
 * hours: 0 on the same day, 24 for the day before, negative when `earlier` is a later day. Counting
 * real hours would make the day before 25 hours away on the night the clocks go back, and a post
 * from yesterday would then look older than it is.
 */
export function hoursBetweenCalendarDays(later: Date, earlier: Date): number {
  return (dayNumber(later) - dayNumber(earlier)) * 24;
}

/**
 * Whether `moment` falls on the calendar day of `today` or a later one: its day's midnight lies
 * after today's midnight minus one hour, so a clock change cannot move a day across the line.
 */
export function isOnDayOrLater(moment: Date, today: Date): boolean {
  return calendarDay(moment).getTime() > calendarDay(today).getTime() - HOUR_MS;
}

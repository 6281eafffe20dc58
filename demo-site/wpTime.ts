// WordPress writes date-times as local wall-clock text without a zone ("2024-03-05T14:07:09");
// the `_gmt` twins carry the same figures shifted to UTC.

const pad = (n: number): string => String(n).padStart(2, '0');

export function wpLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function wpGmt(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local moment `days` days before `day`'s midnight, at the given clock time. */
export function atClock(day: Date, daysBefore: number, hours: number, minutes: number, seconds = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - daysBefore, hours, minutes, seconds);
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

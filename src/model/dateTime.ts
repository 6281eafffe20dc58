// NOTE: the site writes its date-times without a zone. The plain fields ("date", "modified") are
// the site's wall clock, in the site's own zone; the "_gmt" twins are the same moments in UTC, and
// only they say when something happened wherever the reader is. A zone-less text is read as local
// wall-clock time unless the caller says it is UTC. `Date.parse` is not used because engines differ on
// zone-less texts and silently roll impossible dates (2024-02-30) into the next month.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** How a text without a zone designator is read. */
export type Zoneless = 'local' | 'utc';

/**
 * The instant an ISO-8601 date and time stands for, e.g. "2024-03-05T14:07:09" (local time, or
 * UTC when `zoneless` says so), "2024-03-05T14:07:09.250Z" or "2024-03-05T14:07:09-0500"; null
 * when the text is not one.
 */
export function parseDateTime(text: string, zoneless: Zoneless = 'local'): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, utc, sign] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  // A Date keeps milliseconds; finer digits are dropped rather than rounded into the next second.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (utc === undefined && sign === undefined && zoneless === 'local') {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetRest = Number(match[11]);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return instant;
}

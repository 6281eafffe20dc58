/*
 * Covers the texts a reader sees for a date and the arithmetic on calendar days. Dates are built
 * from local parts, because the functions work in local time. The last group switches the process
 * to a zone with clock changes, where a calendar day may last 23 or 25 hours.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  calendarDay,
  formatDate,
  formatDay,
  formatIsoDay,
  formatTime,
  formatWeekday,
  hoursBetweenCalendarDays,
  isOnDayOrLater,
  wholeHoursBetween,
} from './dates';

describe('dates shown to the reader', () => {
  test.each([
    [new Date(2024, 0, 1), '1 enero 2024', 'lunes'],
    [new Date(2024, 2, 5), '5 marzo 2024', 'martes'],
    [new Date(2025, 7, 20), '20 agosto 2025', 'miércoles'],
    [new Date(2026, 11, 31), '31 diciembre 2026', 'jueves'],
    [new Date(2026, 5, 13), '13 junio 2026', 'sábado'],
  ])('%s reads "%s", a %s', (date, day, weekday) => {
    expect(formatDay(date)).toBe(day);
    expect(formatWeekday(date)).toBe(weekday);
  });

  // Seconds are dropped, not rounded: 23:59:59 stays 23:59.
  test.each([
    [new Date(2024, 2, 5, 9, 5), '9:5'],
    [new Date(2024, 2, 5, 0, 0), '0:0'],
    [new Date(2024, 2, 5, 14, 30), '14:30'],
    [new Date(2024, 2, 5, 23, 59, 59), '23:59'],
  ])('times are not padded: %s reads %s', (date, text) => {
    expect(formatTime(date)).toBe(text);
  });

  test('every month has its es_ES name', () => {
    // The first of the month is used because that day exists in any month.
    const names = Array.from({ length: 12 }, (_, month) => formatDate(new Date(2026, month, 1), 'MMMM'));
    expect(names).toEqual([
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
    ]);
  });

  test('the day text pads month and day', () => {
    expect(formatIsoDay(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});

describe('calendar days', () => {
  test('drops the time of day, in local time', () => {
    expect(calendarDay(new Date(2024, 2, 5, 23, 59, 59))).toEqual(new Date(2024, 2, 5));
    expect(calendarDay(new Date(2024, 2, 6, 0, 1))).toEqual(new Date(2024, 2, 6));
  });

  // The second argument is subtracted from the first, so the result is negative when the first is
  // earlier. 4 hours 59 minutes gives 4.
  test('whole hours truncate', () => {
    expect(wholeHoursBetween(new Date(2024, 2, 6), new Date(2024, 2, 5))).toBe(24);
    expect(wholeHoursBetween(new Date(2024, 2, 6, 4, 59), new Date(2024, 2, 6))).toBe(4);
    expect(wholeHoursBetween(new Date(2024, 2, 5), new Date(2024, 2, 6))).toBe(-24);
  });
});

describe('comparing calendar days', () => {
  // Half past midnight separates calendar days from elapsed time: yesterday at 23:59 is only 31
  // minutes ago, yet counts as 24 hours and as an earlier day.
  const now = new Date(2024, 2, 6, 0, 30);

  test.each([
    ['earlier the same day', new Date(2024, 2, 6, 0, 1), 0, true],
    ['later the same day', new Date(2024, 2, 6, 23, 59), 0, true],
    ['yesterday at 23:59', new Date(2024, 2, 5, 23, 59), 24, false],
    ['yesterday at 00:00', new Date(2024, 2, 5, 0, 0), 24, false],
    ['two days ago at 23:59', new Date(2024, 2, 4, 23, 59), 48, false],
    ['tomorrow', new Date(2024, 2, 7, 0, 0), -24, true],
  ])('a moment %s', (_name, moment, hours, onDayOrLater) => {
    // The argument order differs between the two calls: the hours function takes the later
    // reference first, while isOnDayOrLater takes the moment under test first.
    expect(hoursBetweenCalendarDays(now, moment)).toBe(hours);
    expect(isOnDayOrLater(moment, now)).toBe(onDayOrLater);
  });
});

describe('around a change of the clocks', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  test.each([
    ['the clocks went back overnight', 25],
    ['the clocks went forward overnight', 29],
  ])('yesterday is still 24 hours back when %s', (_name, dayOfChange) => {
    // Set before the dates below are built, since their local parts are resolved in the zone in
    // force at that time.
    process.env.TZ = 'Europe/Madrid';
    // The day alone identifies the row: 25 selects October (9) and 29 selects March (2), the days
    // the clocks change in Madrid in 2026.
    const month = dayOfChange === 25 ? 9 : 2;
    const today = new Date(2026, month, dayOfChange + 1, 10);
    const yesterday = new Date(2026, month, dayOfChange, 23);
    // Midnight to midnight across these days is really 25 hours in October and 23 in March, so
    // plain subtraction of the two midnights would miss 24.
    expect(hoursBetweenCalendarDays(today, yesterday)).toBe(24);
    expect(hoursBetweenCalendarDays(today, new Date(2026, month, dayOfChange - 1, 23))).toBe(48);
  });
});

/*
 * Checks the greeting's text and icon at the edges of each part of the day, then the title line
 * with and without a user name, and the sentence that names the date.
 */
import { describe, expect, test } from 'vitest';
import { greetingAt, greetingTitle, todayLine } from './greeting';

/**
 * Months count from zero, so 2 is March. The date is built in local time, as greetingAt reads the
 * local hour, so the results hold in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes);

describe('greeting', () => {
  // Pairs of minutes on either side of each change: 5:59 still has hour 5 and falls through to
  // night, 6:00 is morning. Night appears at both ends because it spans midnight.
  test.each([
    [0, 0, 'Buenas noches', 'assets/images/soup_icon.png'],
    [5, 59, 'Buenas noches', 'assets/images/soup_icon.png'],
    [6, 0, 'Buenos días', 'assets/images/cup_icon.png'],
    [11, 59, 'Buenos días', 'assets/images/cup_icon.png'],
    [12, 0, 'Buenas tardes', 'assets/images/tea_icon.png'],
    [19, 59, 'Buenas tardes', 'assets/images/tea_icon.png'],
    [20, 0, 'Buenas noches', 'assets/images/soup_icon.png'],
    [23, 59, 'Buenas noches', 'assets/images/soup_icon.png'],
  ])('at %i:%i it is "%s"', (hours, minutes, text, icon) => {
    expect(greetingAt(at(hours, minutes))).toEqual({ text, icon });
  });

  test.each([
    [null, '¡Buenos días!'],
    ['ana', '¡Buenos días, ana!'],
  ])('the title line for user %j is %j', (user, title) => {
    expect(greetingTitle(at(9, 0), user)).toBe(title);
  });

  test('names the day in Spanish, in lower case as the locale writes it', () => {
    expect(todayLine(at(9, 0))).toBe(
      'Hoy es martes, 5 de marzo, 2024. Mantente actualizado con nuestras últimas noticias',
    );
  });
});

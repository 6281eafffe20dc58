/*
 * Checks that titles of up to 40 characters stay whole and longer ones are shortened.
 */
import { describe, expect, test } from 'vitest';
import { toastTitle } from './toastTitle';

describe('toastTitle', () => {
  // In the last case the first 41 characters end inside "siete", so the cut falls after "seis,"
  // and the comma is dropped before the ellipsis.
  test.each([
    ['Lluvias “intensas”', 'Lluvias “intensas”'],
    ['Cuarenta caracteres justos, ni uno más!!', 'Cuarenta caracteres justos, ni uno más!!'],
    [
      'El Gobierno aprueba el plan de vivienda para las provincias del interior',
      'El Gobierno aprueba el plan de vivienda…',
    ],
    [
      'Récord de visitantes, calor y colas: el verano en la costa',
      'Récord de visitantes, calor y colas: el…',
    ],
    [
      'Supercalifragilisticoespialidosoextraordinariamente largo',
      'Supercalifragilisticoespialidosoextraord…',
    ],
    ['Uno, dos, tres, cuatro, cinco, seis, siete, ocho', 'Uno, dos, tres, cuatro, cinco, seis…'],
  ])('%s', (title, shown) => {
    expect(toastTitle(title)).toBe(shown);
  });
});

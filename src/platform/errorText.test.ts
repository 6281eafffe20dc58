import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';

describe('errorText', () => {
  // The storage and worker layers reject with DOMExceptions; plugins and callbacks reject with
  // whatever they like.
  it.each([
    ['an Error subclass', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a DOMException', new DOMException('sin espacio', 'QuotaExceededError'), 'sin espacio'],
    ['a thrown string', 'sin red', 'sin red'],
    ['a thrown object', { message: 'no es un Error' }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('gives %s as text', (_, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});

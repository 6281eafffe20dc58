/*
 * Pins the text form in which accounts are stored: writeAccountList must give one exact string,
 * and readAccountList must take it back or throw as a whole. Two sample accounts go through both
 * directions, and malformed texts go through decodeFailure, which hands back the error for a
 * closer look.
 */
import { describe, expect, test } from 'vitest';
import { Account, readAccountList, writeAccountList } from './Account';
import { decodeFailure } from './testing/decodeFailure';

const ANA: Account = { user: 'ana', email: 'ana@correo.example', password: 'Clave#2024' };
const LUIS: Account = { user: 'Luis Ñúñez', email: 'luis@correo.example', password: 'otra "clave"' };

describe('account list text', () => {
  test('is written byte for byte with the keys user, email, password in list order', () => {
    expect(writeAccountList([ANA, LUIS])).toBe(
      '[{"user":"ana","email":"ana@correo.example","password":"Clave#2024"},' +
        '{"user":"Luis Ñúñez","email":"luis@correo.example","password":"otra \\"clave\\""}]',
    );
    expect(writeAccountList([])).toBe('[]');
  });

  // Account.toJson builds a fresh object, so its literal sets the key order; passing the account
  // straight to JSON.stringify would put the password first here.
  test('keeps the key order whatever order the account object was built in', () => {
    const shuffled: Account = { password: 'p', email: 'e', user: 'u' };
    expect(writeAccountList([shuffled])).toBe('[{"user":"u","email":"e","password":"p"}]');
  });

  test('reads back what it wrote', () => {
    expect(readAccountList(writeAccountList([ANA, LUIS]))).toEqual([ANA, LUIS]);
  });

  test('reads a hand-written list, ignoring other keys', () => {
    expect(
      readAccountList('[ {"email":"ana@correo.example","user":"ana","password":"Clave#2024","alta":1.5} ]'),
    ).toEqual([ANA]);
  });

  // In the first case a complete account precedes the incomplete one, and it must not be returned
  // on its own.
  test.each([
    [
      'an element lacking "password"',
      '[{"user":"ana","email":"a@b","password":"x"},{"user":"luis","email":"l@b"}]',
    ],
    ['a null password', '[{"user":"ana","email":"a@b","password":null}]'],
    ['a numeric password', '[{"user":"ana","email":"a@b","password":1234}]'],
    ['an element that is not an object', '["ana"]'],
    ['an object instead of a list', '{"user":"ana","email":"a@b","password":"x"}'],
    ['text that is not JSON', '[{"user":"ana","email":"a@b","password":"Secreta1"'],
  ])('fails as a whole on %s', (_label, text) => {
    decodeFailure(() => readAccountList(text));
  });

  test('a failure never quotes the stored text, which holds passwords', () => {
    // The first text is cut short and fails in parseJson; the second parses and fails on the
    // missing email, so both error routes are covered.
    for (const text of [
      '[{"user":"ana","email":"a@b","password":"Secreta1"',
      '[{"user":"ana","password":"Secreta1"}]',
    ]) {
      expect(decodeFailure(() => readAccountList(text)).message).not.toContain('Secreta1');
    }
  });
});

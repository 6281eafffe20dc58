import { describe, expect, test } from 'vitest';
import { hashPassword, isPasswordHash, matchPassword, PASSWORD_ITERATIONS } from './passwordHash';

describe('password hashes', () => {
  test('the production count is at least 600,000 and is written into the stored form', async () => {
    expect(PASSWORD_ITERATIONS).toBeGreaterThanOrEqual(600_000);
    expect(await hashPassword('Clave#2024', 1000)).toMatch(
      /^pbkdf2-sha256\$1000\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]{43}=$/,
    );
  });

  test('two hashes of one password differ by their salt, and both match it', async () => {
    const [a, b] = await Promise.all([hashPassword('Clave#2024', 1000), hashPassword('Clave#2024', 1000)]);
    expect(a).not.toBe(b);
    expect(await matchPassword('Clave#2024', a)).toBe('yes');
    expect(await matchPassword('Clave#2024', b)).toBe('yes');
  });

  test('matches by the count stored with the hash, not the current one', async () => {
    const stored = await hashPassword('Clave#2024', 1234);
    expect(await matchPassword('Clave#2024', stored)).toBe('yes');
    expect(await matchPassword('Clave#2024', stored.replace('$1234$', '$1235$'))).toBe('no');
  });

  test.each(['clave#2024', 'Clave#2024 ', '', 'Clave#202'])('refuses %j for "Clave#2024"', async (typed) => {
    expect(await matchPassword(typed, await hashPassword('Clave#2024', 1000))).toBe('no');
  });

  test.each([
    ['a password kept as typed', 'Clave#2024'],
    ['another scheme', 'pbkdf2-sha1$1000$c2FsdA==$aGFzaA=='],
    ['a zero count', 'pbkdf2-sha256$0$c2FsdA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['a hash of the wrong length', 'pbkdf2-sha256$1000$c2FsdA==$aGFzaA=='],
    ['a salt that is not base64', 'pbkdf2-sha256$1000$!!$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
  ])('%s is not a hash', (_case, stored) => {
    expect(isPasswordHash(stored)).toBe(false);
  });

  test('a value kept as typed matches only exactly that text, and says so', async () => {
    expect(await matchPassword('Vieja#123', 'Vieja#123')).toBe('yesButStoredAsTyped');
    expect(await matchPassword('vieja#123', 'Vieja#123')).toBe('no');
    expect(await matchPassword('', 'Vieja#123')).toBe('no');
  });
});

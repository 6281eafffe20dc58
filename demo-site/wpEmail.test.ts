/*
 * Puts a table of addresses to the site's check, then puts the ones it refuses to the app's rule
 * as well.
 */
import { describe, expect, test } from 'vitest';
import { isEmailAddress } from '../src/features/accounts/accountRules.ts';
import { wpIsEmail } from './wpEmail.ts';

// The app's e-mail rule must never let through an address the site will refuse on every comment.
describe("WordPress's e-mail check, against the app's", () => {
  // The two shortest rows stand on either side of the six-byte floor: one has exactly six bytes
  // and passes, the other five and fails.
  test.each([
    ['ana@example.org', true],
    ['ana+noticias@correo.example.cu', true],
    ["o'brien@sub.example.org", true],
    ['a@b.co', true],
    ['josé.h4@example.test', false],
    ['maria@correo.ñu', false],
    ['user@[127.0.0.1]', false],
    ['ana@localhost', false],
    ['ana@correo..example', false],
    ['ana@.example.org', false],
    ['ana@-correo.example', false],
    ['ana@correo-.example', false],
    ['ana@correo_1.example', false],
    ['"ana maria"@example.org', false],
    ['a@b.c', false],
  ])('%j: %j', (address, takes) => {
    expect(wpIsEmail(address)).toBe(takes);
    // Checked one way only: the app's rule may be the stricter of the two.
    if (!takes) expect(isEmailAddress(address)).toBe(false);
  });
});

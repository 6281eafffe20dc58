/*
 * These tables pin the message, or null, that each account field rule returns for a given text.
 * Many inputs break more than one rule or sit on either side of a limit, so they fix the order of
 * the rules as well as the rules themselves. The duplicate check is passed in as a plain
 * predicate, which keeps the tests free of any account store.
 */
import { describe, expect, test } from 'vitest';
import { checkEmail, checkPassword, checkRecoveryIdentifier, checkUserName } from './accountRules';

const taken = (text: string) => ['marta', 'marta@example.org'].includes(text);

const START = "'-','_','.' no deben aparecer al principio";
/**
 * The line break belongs to the expected text: toBe compares the whole string, so wrapping the
 * message elsewhere fails these cases.
 */
const CHARSET = "Solo se admiten números, mayúsculas\ny/o minúsculas y ('.', '_', '-').";

describe('checkUserName', () => {
  test.each([
    ['', 'Llene este campo'],
    ['-ana', START],
    ['_ana', START],
    ['.ana', START],
    ['-a b', START],
    ['ana maria', CHARSET],
    ['anaí', CHARSET],
    ['ñandú', CHARSET],
    ['ana^', CHARSET],
    ['ana[1]', CHARSET],
    ['ana`', CHARSET],
    ['ana@x', CHARSET],
    ['marta', 'Este usuario ya está registrado'],
    ['marta@example.org', CHARSET],
    ['Marta', null],
    ['ana.m_r-1', null],
    ['A', null],
    ['a'.repeat(245), null],
    ['a'.repeat(246), 'El usuario no debe tener más de 245 caracteres'],
  ])('%j -> %j', (text, message) => {
    expect(checkUserName(text, taken)).toBe(message);
  });

  // The predicate receives only the text and cannot say which field of an account matched, so a
  // hit on an e-mail gives the same message as a hit on a user name.
  test("a user name equal to an account's e-mail is taken", () => {
    expect(checkUserName('pepe', (text) => text === 'pepe')).toBe('Este usuario ya está registrado');
  });
});

const INVALID = 'El correo electrónico introducido no es válido';

describe('checkEmail', () => {
  // A local part of 64 characters passes and one of 65 fails. The address with five labels of 60
  // letters has a domain of 5 × 60 + 4 dots + ".org" = 308 characters, so it is refused for its
  // total length although each label is short enough.
  test.each([
    ['', 'Llene este campo'],
    ['ana', 'El correo electrónico introducido no es válido'],
    ['ana@', 'El correo electrónico introducido no es válido'],
    ['ana@example', 'El correo electrónico introducido no es válido'],
    ['ana @example.org', 'El correo electrónico introducido no es válido'],
    [`${'a'.repeat(65)}@example.org`, 'El correo electrónico introducido no es válido'],
    [
      `ana@${Array.from({ length: 5 }, () => 'b'.repeat(60)).join('.')}.org`,
      'El correo electrónico introducido no es válido',
    ],
    ['marta@example.org', 'Este correo ya está registrado'],
    ['Marta@example.org', null],
    [`${'a'.repeat(64)}@example.org`, null],
    ['ana+noticias@correo.example.cu', null],
    // What WordPress's own check refuses as a comment's e-mail.
    ['josé.h4@example.test', INVALID],
    ['maria@correo.ñu', INVALID],
    ['ana@[192.168.0.1]', INVALID],
    ['user@[127.0.0.1]', INVALID],
    ['ana@-correo.example', INVALID],
    ['ana@correo_1.example', INVALID],
    ['"ana maria"@example.org', INVALID],
    ["o'brien+1@sub.example.org", null],
  ])('%j -> %j', (text, message) => {
    expect(checkEmail(text, taken)).toBe(message);
  });
});

const LENGTH = 'La contraseña debe tener de 8 a 64 caracteres';
const MIXED = 'La contraseña debe tener mayúsculas,\nminúsculas, números y caracteres especiales';
const USER = 'La contraseña no debe contener el usuario';
const SAME = 'Las contraseñas deben coincidir';

/**
 * The name only feeds the test title. A userName of null and one of '' are different cases: null
 * skips the user name rule, while '' is contained in every password and so fails it.
 */
type PasswordCase = readonly [
  name: string,
  password: string,
  userName: string | null,
  other: string,
  message: string | null,
];

describe('checkPassword', () => {
  // Except where the mismatch itself is tested, both passwords are equal, so the last rule cannot
  // hide the result of an earlier one. The spread adds one case per special character, each being
  // the only special one in its password.
  test.each<PasswordCase>([
    ['empty', '', 'ana', '', 'Llene este campo'],
    ['seven characters', 'Abcde1!', 'ana', 'Abcde1!', LENGTH],
    ['eight characters of every kind', 'Abcdef1!', 'ana', 'Abcdef1!', null],
    ['64 characters', `Ab1!${'x'.repeat(60)}`, 'ana', `Ab1!${'x'.repeat(60)}`, null],
    ['65 characters', `Ab1!${'x'.repeat(61)}`, 'ana', `Ab1!${'x'.repeat(61)}`, LENGTH],
    ['no upper-case letter', 'abcdef1!', 'ana', 'abcdef1!', MIXED],
    ['no lower-case letter', 'ABCDEF1!', 'ana', 'ABCDEF1!', MIXED],
    ['no digit', 'Abcdefg!', 'ana', 'Abcdefg!', MIXED],
    ['no special character', 'Abcdefg1', 'ana', 'Abcdefg1', MIXED],
    ['a space is not special', 'Abcdef1 ', 'ana', 'Abcdef1 ', MIXED],
    ['an accented capital is not A to Z', 'ábcdefÁ1!', 'x', 'ábcdefÁ1!', MIXED],
    ...[...'~!@#$%^&*_-+=`|(){}[]:"<>,.?/'].map(
      (special) =>
        [
          `the special ${special}`,
          `Abcdef1${special}`,
          'ana',
          `Abcdef1${special}`,
          null,
        ] satisfies PasswordCase,
    ),
    ['containing the user name', 'Xmarta1!', 'marta', 'Xmarta1!', USER],
    ['containing it in other capitals', 'XMarta1!', 'marta', 'XMarta1!', null],
    ['with the user name field empty', 'Abcdef1!', '', 'Abcdef1!', USER],
    ['with no user name at all', 'Xmarta1!', null, 'Xmarta1!', null],
    ['differing from the other in one character', 'Abcdef1!', 'ana', 'Abcdef1?', SAME],
  ])('%s', (_case, password, userName, other, message) => {
    expect(checkPassword(password, userName, other)).toBe(message);
  });

  // The form's two fields are checked with the arguments swapped, and the comparison is symmetric,
  // so neither field is left without the message.
  test('two passwords that differ each show the mismatch', () => {
    const [a, b] = ['Abcdef1!', 'Abcdef2!'];
    expect([checkPassword(a, 'ana', b), checkPassword(b, 'ana', a)]).toEqual([SAME, SAME]);
  });
});

describe('checkRecoveryIdentifier', () => {
  // The "@" decides which rule applies: "marta con espacios" passes although no user name may hold
  // spaces, while "marta@" is judged as an address and fails.
  test.each([
    ['', 'Llene este campo'],
    ['marta', null],
    ['marta con espacios', null],
    ['marta@', 'El correo electrónico introducido no es válido'],
    ['marta@example.org', null],
  ])('%j -> %j', (text, message) => {
    expect(checkRecoveryIdentifier(text)).toBe(message);
  });
});

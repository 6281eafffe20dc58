import isEmail from 'validator/es/lib/isEmail';

// NOTE: the field rules of the account forms, each a table read top to bottom: the first rule
// that fails gives the field's message, and a field that passes them all has none. The messages
// are shown as written, line breaks included.

type Rule = readonly [fails: (text: string) => boolean, message: string];

function firstFailing(rules: readonly Rule[], text: string): string | null {
  return rules.find(([fails]) => fails(text))?.[1] ?? null;
}

export const FILL_IN = 'Llene este campo';
export const INVALID_EMAIL = 'El correo electrónico introducido no es válido';

// The account's e-mail is the author e-mail of its comments, and WordPress refuses a comment
// whose e-mail its own check refuses: the local part in ASCII, a domain of two labels or more made
// of ASCII letters, digits and inner hyphens, no address literal. An address it would refuse is
// refused here, or the account could never comment.
const SITE_LOCAL_PART = /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/;
const SITE_DOMAIN_LABEL = /^[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

function siteTakesEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  const labels = text.slice(at + 1).split('.');
  return (
    SITE_LOCAL_PART.test(text.slice(0, at)) &&
    labels.length >= 2 &&
    labels.every((label) => SITE_DOMAIN_LABEL.test(label))
  );
}

/** The usual address syntax: local part of at most 64 characters, 254 in all. */
const isAddress = (text: string): boolean => isEmail(text, { allow_ip_domain: true });

/** An address a new account may take: the usual syntax, within what the site takes for a comment. */
export const isEmailAddress = (text: string): boolean => isAddress(text) && siteTakesEmail(text);

/** Whether a text names an account already (its user name or its e-mail). */
export type IsTaken = (text: string) => boolean;

/** The longest comment author name WordPress keeps. */
export const MAX_USER_NAME = 245;

export function checkUserName(userName: string, isTaken: IsTaken): string | null {
  return firstFailing(
    [
      [(text) => text === '', FILL_IN],
      [(text) => /^[_.-]/.test(text), "'-','_','.' no deben aparecer al principio"],
      [
        (text) => !/^[A-Za-z0-9._-]*$/.test(text),
        "Solo se admiten números, mayúsculas\ny/o minúsculas y ('.', '_', '-').",
      ],
      // The user name is the author of the reader's comments, and WordPress keeps no more of one.
      [(text) => text.length > MAX_USER_NAME, `El usuario no debe tener más de ${MAX_USER_NAME} caracteres`],
      [isTaken, 'Este usuario ya está registrado'],
    ],
    userName,
  );
}

export function checkEmail(email: string, isTaken: IsTaken): string | null {
  return firstFailing(
    [
      [(text) => text === '', FILL_IN],
      [(text) => !isEmailAddress(text), INVALID_EMAIL],
      [isTaken, 'Este correo ya está registrado'],
    ],
    email,
  );
}

// An upper-case letter, a lower-case letter, a digit and one of the special characters, anywhere.
const MIXED = /(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[~!@#$%^&*_\-+=`|(){}[\]:"<>,.?/])/;

/**
 * `userName` null skips the rule about the user name (the change of password knows none); an
 * empty one is contained in every password, so that rule then always fails.
 */
export function checkPassword(password: string, userName: string | null, other: string): string | null {
  return firstFailing(
    [
      [(text) => text === '', FILL_IN],
      [
        (text) => [...text].length < 8 || [...text].length > 64,
        'La contraseña debe tener de 8 a 64 caracteres',
      ],
      [
        (text) => !MIXED.test(text),
        'La contraseña debe tener mayúsculas,\nminúsculas, números y caracteres especiales',
      ],
      [(text) => userName !== null && text.includes(userName), 'La contraseña no debe contener el usuario'],
      [(text) => text !== other, 'Las contraseñas deben coincidir'],
    ],
    password,
  );
}

/** The recovery field takes a user name too: only a text with "@" must be an address. */
export function checkRecoveryIdentifier(identifier: string): string | null {
  return firstFailing(
    [
      [(text) => text === '', FILL_IN],
      // Only the syntax: an account made before the site's rule was known is still found.
      [(text) => text.includes('@') && !isAddress(text), INVALID_EMAIL],
    ],
    identifier,
  );
}

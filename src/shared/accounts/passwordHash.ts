// NOTE: passwords are never kept as typed. Each is stored as
// "pbkdf2-sha256$<iterations>$<salt>$<hash>" (salt and hash in base64), so the parameters travel
// with the value and a later build can raise the count without locking anybody out. A value in
// any other form was written by an earlier build that kept passwords as typed; it still verifies
// once so that its owner can log in and have it rewritten.

const SCHEME = 'pbkdf2-sha256';
export const PASSWORD_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares without stopping at the first difference, so the time says nothing about where it is. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

interface StoredHash {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
}

function parse(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return null;
  const [, count = '', saltText = '', hashText = ''] = parts;
  if (!/^[1-9]\d{0,9}$/.test(count)) return null;
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (salt === null || hash === null || salt.length === 0 || hash.length * 8 !== HASH_BITS) return null;
  return { iterations: Number(count), salt, hash };
}

/** Whether a stored value is a hash of this scheme (and not a password kept as typed). */
export function isPasswordHash(stored: string): boolean {
  return parse(stored) !== null;
}

/** The stored form of a password: a fresh random salt and the slow hash. */
export async function hashPassword(password: string, iterations = PASSWORD_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

export type PasswordMatch = 'no' | 'yes' | 'yesButStoredAsTyped';

/** Whether `password` is the one `stored` was made from. */
export async function matchPassword(password: string, stored: string): Promise<PasswordMatch> {
  const parsed = parse(stored);
  if (parsed !== null) {
    return sameBytes(await derive(password, parsed.salt, parsed.iterations), parsed.hash) ? 'yes' : 'no';
  }
  // Digests first, so that the comparison sees two texts of one length whatever was typed.
  const [typed, kept] = await Promise.all(
    [password, stored].map(
      async (text) => new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(text))),
    ),
  );
  return typed !== undefined && kept !== undefined && sameBytes(typed, kept) ? 'yesButStoredAsTyped' : 'no';
}

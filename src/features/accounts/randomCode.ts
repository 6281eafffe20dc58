// NOTE: the activation and recovery codes come from the platform's cryptographic random source,
// drawn without the bias a plain remainder would give the low values.

const RANGE = 2 ** 32;

/** A whole number drawn uniformly from 0 up to, not including, `bound` (at most 2^32). */
export function randomBelow(
  bound: number,
  source: (into: Uint32Array) => void = (into) => crypto.getRandomValues(into),
): number {
  const limit = RANGE - (RANGE % bound);
  const word = new Uint32Array(1);
  for (;;) {
    source(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
}

/** Four digits, 1000 to 9999. */
export const activationCode = (): number => 1000 + randomBelow(9000);

/** Six digits, 100000 to 999999. */
export const recoveryCode = (): number => 100000 + randomBelow(900000);

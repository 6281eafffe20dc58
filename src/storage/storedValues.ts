// The built-in values of the box format that plain JavaScript values cannot tell apart: a typed
// list (integers, doubles, booleans or texts, each with its own compact type byte), a date-time
// marked as UTC, and the list of box entries. Plain arrays are always stored as lists of any
// values; plain `Date`s as local date-times.

export type TypedListKind = 'integer' | 'double' | 'boolean' | 'text';

interface TypedListItems {
  integer: number;
  double: number;
  boolean: boolean;
  text: string;
}

export class TypedList<K extends TypedListKind = TypedListKind> {
  constructor(
    readonly kind: K,
    readonly items: readonly TypedListItems[K][],
  ) {}
}

/** A date-time stored with the UTC flag set; any other `Date` is stored as local time. */
export class UtcDateTime extends Date {}

export type BoxKey = string | number;

/** The keys of one box, by box name; the app never writes one. */
export class BoxEntryList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

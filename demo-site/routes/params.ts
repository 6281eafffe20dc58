// Reading query parameters with WordPress's rules: every bad parameter is collected and
// reported together as one 400 "rest_invalid_param". The app percent-encodes brackets and
// commas; URLSearchParams has decoded them already. The query is read as PHP reads it: a key
// repeated without brackets keeps only its last value, and "name[]" keys build a list.

import { wpError, type RestReply } from './reply.ts';

interface Problem {
  readonly message: string;
  readonly code: string;
}

export class Params {
  private readonly problems = new Map<string, Problem>();

  constructor(readonly query: URLSearchParams) {}

  has(name: string): boolean {
    return this.query.has(name);
  }

  /** The value PHP sees: the last one of a repeated key. */
  text(name: string): string | undefined {
    return this.query.getAll(name).at(-1);
  }

  /** What PHP makes of "name" and "name[]" in query order: a later plain key replaces the list. */
  private phpValue(name: string): string | string[] | undefined {
    let value: string | string[] | undefined;
    for (const [key, item] of this.query) {
      if (key === name) value = item;
      else if (key === `${name}[]`) value = [...(Array.isArray(value) ? value : []), item];
    }
    return value;
  }

  private fail(name: string, message: string, code: string): void {
    if (!this.problems.has(name)) this.problems.set(name, { message, code });
  }

  integer(name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
    const raw = this.text(name);
    if (raw === undefined || raw === '') return fallback;
    if (!/^-?\d+$/.test(raw.trim())) {
      this.fail(name, `${name} no es de tipo integer.`, 'rest_invalid_type');
      return fallback;
    }
    const value = Number(raw.trim());
    if (value < min || value > max) {
      const message =
        max === Number.MAX_SAFE_INTEGER
          ? `${name} debe ser mayor o igual que ${min}`
          : `${name} debe estar entre ${min} (incluido) y ${max} (incluido)`;
      this.fail(name, message, 'rest_out_of_bounds');
      return fallback;
    }
    return value;
  }

  /**
   * Ids given as "name[]" keys or as one comma list (blanks allowed around the commas, as
   * wp_parse_id_list allows). A key repeated without brackets keeps its last value only, and the
   * key with no value is refused, as WordPress refuses it.
   */
  ids(name: string): number[] | undefined {
    const value = this.phpValue(name);
    if (value === undefined) return undefined;
    const values = Array.isArray(value) ? value : [value];
    const pieces = values.flatMap((item) => item.split(/[\s,]+/)).filter((piece) => piece !== '');
    if (pieces.length === 0) {
      this.fail(name, `${name} no es de tipo array.`, 'rest_invalid_type');
      return undefined;
    }
    const ids: number[] = [];
    pieces.forEach((piece, index) => {
      if (/^\d+$/.test(piece)) ids.push(Number(piece));
      else this.fail(name, `${name}[${index}] no es de tipo integer.`, 'rest_invalid_type');
    });
    return ids;
  }

  oneOf<T extends string>(names: readonly string[], allowed: readonly T[], fallback: T): T {
    for (const name of names) {
      const raw = this.text(name);
      if (raw === undefined || raw === '') continue;
      if ((allowed as readonly string[]).includes(raw)) return raw as T;
      this.fail(name, `${name} no es uno de ${allowed.join(', ')}.`, 'rest_not_in_enum');
    }
    return fallback;
  }

  /** The 400 answer for the problems found so far, or undefined when there are none. */
  error(): RestReply | undefined {
    if (this.problems.size === 0) return undefined;
    const names = [...this.problems.keys()];
    const params = Object.fromEntries([...this.problems].map(([name, problem]) => [name, problem.message]));
    const details = Object.fromEntries(
      [...this.problems].map(([name, problem]) => [
        name,
        { code: problem.code, message: problem.message, data: null },
      ]),
    );
    return wpError(400, 'rest_invalid_param', `Parámetro(s) no válido(s): ${names.join(', ')}`, {
      params,
      details,
    });
  }
}

/** page and per_page as every WordPress collection reads them. */
export function paging(params: Params): { page: number; perPage: number } {
  return { page: params.integer('page', 1, 1), perPage: params.integer('per_page', 10, 1, 100) };
}

// The server side of the fault switches: which faults are active and which one a request meets.

import type { Fault } from './faults.ts';

/**
 * parseFault() uses this list twice, to know the keys and to check their values. A new flag has to
 * be added here, or it is refused as an unknown key.
 */
const BOOLEAN_KEYS = ['htmlError', 'malformed', 'truncated', 'wrongTypeInOnePost', 'bareMainImages', 'dropConnection'] as const;

/** A fault from a request body, or the text of what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  // typeof calls null and arrays objects as well, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the body must be a JSON object';
  const input = value as Record<string, unknown>;
  const known = new Set<string>([
    'path',
    'method',
    'query',
    'form',
    'latencyMs',
    'status',
    'times',
    ...BOOLEAN_KEYS,
  ]);
  // A misspelt key such as dropConection is refused; ignored, it would leave a fault without
  // effect that matches every request.
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  const fault: Fault = {};
  if (input.path !== undefined) {
    if (typeof input.path !== 'string' || !input.path.startsWith('/'))
      return 'path must be a text starting with /';
    fault.path = input.path;
  }
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') return 'method must be a text';
    // take() compares methods exactly, so "post" has to become "POST" here.
    fault.method = input.method.toUpperCase();
  }
  for (const key of ['query', 'form'] as const) {
    const fields = input[key];
    if (fields === undefined) continue;
    if (
      typeof fields !== 'object' ||
      fields === null ||
      Array.isArray(fields) ||
      Object.values(fields).some((v) => typeof v !== 'string')
    ) {
      return `${key} must be an object of texts`;
    }
    fault[key] = fields as Record<string, string>;
  }
  for (const key of ['latencyMs', 'status', 'times'] as const) {
    const number = input[key];
    if (number === undefined) continue;
    // Zero passes: latencyMs 0 is valid, and an entry with times 0 is skipped by take().
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 0)
      return `${key} must be a whole number`;
    fault[key] = number;
  }
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599))
    return 'status must lie between 100 and 599';
  for (const key of BOOLEAN_KEYS) {
    const flag = input[key];
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') return `${key} must be true or false`;
    fault[key] = flag;
  }
  return fault;
}

interface Active {
  readonly fault: Fault;
  /**
   * How many requests the fault may still meet; undefined means no limit. The count is kept here
   * so that the fault itself stays as it was given.
   */
  left: number | undefined;
}

/**
 * Matches whole path segments: '/posts' and '/posts/' both cover '/posts' and '/posts/12', but not
 * '/postsx'.
 */
function covers(prefix: string | undefined, path: string): boolean {
  if (prefix === undefined || prefix === '/') return true;
  const bare = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === bare || path.startsWith(`${bare}/`);
}

export class FaultBoard {
  private active: Active[] = [];

  add(fault: Fault): void {
    this.active.push({ fault, left: fault.times });
  }

  clear(): void {
    this.active = [];
  }

  /**
   * Reports the uses that remain, not those first asked for: a fault with times 2 is listed with
   * times 1 after one request.
   */
  list(): Fault[] {
    return this.active.map(({ fault, left }) =>
      left === undefined ? { ...fault } : { ...fault, times: left },
    );
  }

  /** The fault a request meets (the longest matching path wins, then the newest), used up once. */
  take(
    method: string,
    path: string,
    query: URLSearchParams,
    form = new URLSearchParams(),
  ): Fault | undefined {
    let best: Active | undefined;
    for (const entry of this.active) {
      const { fault } = entry;
      if (entry.left === 0) continue;
      if (fault.method !== undefined && fault.method !== method) continue;
      if (!covers(fault.path, path)) continue;
      // Each named field must have exactly this value. A missing parameter reads as null, which
      // equals no text, so the fault is passed over.
      if (
        fault.query !== undefined &&
        Object.entries(fault.query).some(([key, value]) => query.get(key) !== value)
      )
        continue;
      if (
        fault.form !== undefined &&
        Object.entries(fault.form).some(([key, value]) => form.get(key) !== value)
      )
        continue;
      // Entries stand in the order they were added, so >= lets the newer of two equal lengths win.
      // No path counts as 0, and a closing slash counts too: '/posts/' with 7 beats '/posts' with
      // 6.
      if (best === undefined || (fault.path?.length ?? 0) >= (best.fault.path?.length ?? 0)) best = entry;
    }
    if (best === undefined) return undefined;
    // Only the chosen fault is used up; others that matched keep their count.
    if (best.left !== undefined) best.left -= 1;
    this.active = this.active.filter((entry) => entry.left !== 0);
    return best.fault;
  }
}

// NOTE: the query is written in the order the caller gave it; the site's answers do not depend on
// it, but the content queries' tests compare whole URLs. Pass an entry list or a `Map` when the
// order matters: a plain object puts integer-like keys ("2", "10") before all others, whatever the
// order they were written in.

/** One query value: a number in decimal, a text as it stands, null for the key alone, a list for a repeated key. */
export type QueryValue = number | string | null | readonly (number | string)[];

export type QueryParams =
  | ReadonlyArray<readonly [string, QueryValue]>
  | ReadonlyMap<string, QueryValue>
  | Readonly<Record<string, QueryValue>>;

/** The entries of `params` in their order, `key` = `value` last. */
export function withParamLast(params: QueryParams, key: string, value: QueryValue): QueryParams {
  const entries: (readonly [string, QueryValue])[] = Array.isArray(params)
    ? [...(params as ReadonlyArray<readonly [string, QueryValue]>)]
    : params instanceof Map
      ? [...(params as ReadonlyMap<string, QueryValue>)]
      : Object.entries(params as Readonly<Record<string, QueryValue>>);
  return [...entries.filter(([name]) => name !== key), [key, value]];
}

/** A form field value; numbers are sent in decimal. */
export type FormValue = number | string;

export type FormFields =
  | ReadonlyArray<readonly [string, FormValue]>
  | ReadonlyMap<string, FormValue>
  | Readonly<Record<string, FormValue>>;

const ABSOLUTE_HTTP = /^https?:/i;

// Scheme and authority, then the path, then the query and fragment.
const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/is;

function entriesOf<V>(
  map: ReadonlyArray<readonly [string, V]> | ReadonlyMap<string, V> | Readonly<Record<string, V>>,
) {
  if (Array.isArray(map)) return map as ReadonlyArray<readonly [string, V]>;
  if (map instanceof Map) return [...(map as ReadonlyMap<string, V>).entries()];
  return Object.entries(map as Readonly<Record<string, V>>);
}

/**
 * Escapes a key or value as a URL query component. `encodeURIComponent` already turns brackets
 * into %5B/%5D and commas into %2C; spaces become %20, which form and query decoders both accept.
 */
export function encodeQueryComponent(text: string): string {
  // A lone surrogate (half of an emoji pasted into the search box) would make the encoder throw.
  return encodeURIComponent(text.toWellFormed());
}

/** The query text of the parameters, pairs joined by "&", without a leading "?". */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf<QueryValue>(params)) {
    const name = encodeQueryComponent(key);
    if (value === null) {
      pairs.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value as readonly (number | string)[]) {
        pairs.push(`${name}=${encodeQueryComponent(String(item))}`);
      }
    } else {
      pairs.push(`${name}=${encodeQueryComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}

/** The body of a form post: the fields in order, values converted to text. */
export function encodeFormBody(fields: FormFields): string {
  return encodeQuery(entriesOf<FormValue>(fields));
}

/** Removes "." and ".." segments from a URL path (the algorithm of RFC 3986, section 5.2.4). */
export function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input.length > 0) {
    if (input.startsWith('../')) {
      input = input.slice(3);
    } else if (input.startsWith('./')) {
      input = input.slice(2);
    } else if (input.startsWith('/./')) {
      input = input.slice(2);
    } else if (input === '/.') {
      input = '/';
    } else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') {
      input = '';
    } else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const end = next < 0 ? input.length : next;
      output.push(input.slice(0, end));
      input = input.slice(end);
    }
  }
  return output.join('');
}

/**
 * Collapses every run of slashes after "scheme:/" to one slash, so that a base ending in "/" and a
 * path starting with "/" meet in a single slash. The query is the caller's data and stays as given.
 */
function collapseSlashes(url: string): string {
  const queryAt = url.search(/[?#]/);
  const beforeQuery = queryAt < 0 ? url : url.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : url.slice(queryAt);
  const colon = beforeQuery.indexOf(':');
  const headEnd = beforeQuery.charAt(colon + 1) === '/' ? colon + 2 : colon + 1;
  return beforeQuery.slice(0, headEnd) + beforeQuery.slice(headEnd).replace(/\/{2,}/g, '/') + rest;
}

function normalisePath(url: string): string {
  const parts = URL_PARTS.exec(url);
  if (parts === null) return url;
  const [, origin = '', path = '', rest = ''] = parts;
  return origin + removeDotSegments(path) + rest;
}

function withQuery(url: string, params: QueryParams | undefined): string {
  if (params === undefined) return url;
  const query = encodeQuery(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The URL of a request: the path joined to the base URL (unless it is already an absolute http(s)
 * URL, which is taken unchanged), with double slashes collapsed, dot segments removed and the
 * parameters appended in order.
 */
export function buildRequestUrl(baseUrl: string, path: string, params?: QueryParams): string {
  if (ABSOLUTE_HTTP.test(path)) return withQuery(path, params);
  return withQuery(normalisePath(collapseSlashes(baseUrl + path)), params);
}

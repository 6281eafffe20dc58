// What a REST route answers, and the WordPress shapes of errors and paged collections.

import { PLACEHOLDER_ORIGIN } from '../origin.ts';

export interface RestReply {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export function ok(body: unknown, headers?: Record<string, string>): RestReply {
  return headers === undefined ? { status: 200, body } : { status: 200, body, headers };
}

export function wpError(
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): RestReply {
  return { status, body: { code, message, data: { status, ...data } } };
}

export const NO_ROUTE = wpError(
  404,
  'rest_no_route',
  'No se ha encontrado ninguna ruta que coincida con la URL y el método de la solicitud.',
);

export interface Page<T> {
  readonly items: T[];
  readonly headers: Record<string, string>;
  /** The page lies past the last one; posts answer that with an error, terms with []. */
  readonly pastEnd: boolean;
}

/** Cuts one page out of `all` and writes X-WP-Total, X-WP-TotalPages and Link as WordPress does. */
export function pageOf<T>(
  all: readonly T[],
  page: number,
  perPage: number,
  route: string,
  query: URLSearchParams,
): Page<T> {
  const total = all.length;
  const totalPages = Math.ceil(total / perPage);
  const headers: Record<string, string> = {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(totalPages),
  };
  const linkTo = (target: number): string => {
    const params = new URLSearchParams(query);
    params.set('page', String(target));
    return `<${PLACEHOLDER_ORIGIN}/wp-json/wp/v2${route}?${params.toString()}>`;
  };
  const links: string[] = [];
  if (page > 1 && total > 0) links.push(`${linkTo(Math.min(page - 1, totalPages))}; rel="prev"`);
  if (page < totalPages) links.push(`${linkTo(page + 1)}; rel="next"`);
  if (links.length > 0) headers.Link = links.join(', ');
  return {
    items: all.slice((page - 1) * perPage, page * perPage),
    headers,
    pastEnd: page > totalPages && total > 0,
  };
}

// The REST routes under /wp-json/wp/v2, as a table of method, pattern and handler.

import type { CommentBook } from '../commentBook.ts';
import type { Site } from '../fixtures/site.ts';
import { listComments, postComment } from './comments.ts';
import { listPosts, onePost } from './posts.ts';
import { NO_ROUTE, ok, wpError, type RestReply } from './reply.ts';
import { listTerms } from './terms.ts';

export interface RestRequest {
  readonly method: string;
  /** The path below /wp-json/wp/v2, starting with a slash. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: string;
  readonly contentType: string;
}

export interface RestContext {
  readonly site: Site;
  readonly comments: CommentBook;
  readonly now: () => Date;
}

type Handler = (request: RestRequest, context: RestContext, match: RegExpExecArray) => RestReply;

const ROUTES: readonly (readonly [method: string, pattern: RegExp, handler: Handler])[] = [
  ['GET', /^\/posts\/?$/, (request, { site }) => listPosts(site, request.query)],
  ['GET', /^\/posts\/(\d+)\/?$/, (_, { site }, match) => onePost(site, Number(match[1]))],
  [
    'GET',
    /^\/pages\/?$/,
    (_, { site }) =>
      ok([...site.pages.values()], { 'X-WP-Total': String(site.pages.size), 'X-WP-TotalPages': '1' }),
  ],
  [
    'GET',
    /^\/pages\/(\d+)\/?$/,
    (_, { site }, match) => {
      const page = site.pages.get(Number(match[1]));
      return page === undefined ? wpError(404, 'rest_post_invalid_id', 'ID de entrada no válido.') : ok(page);
    },
  ],
  [
    'GET',
    /^\/categories\/?$/,
    (request, { site }) => listTerms(site.categories, '/categories', request.query),
  ],
  ['GET', /^\/columna\/?$/, (request, { site }) => listTerms(site.columns, '/columna', request.query)],
  ['GET', /^\/comments\/?$/, (request, { site }) => listComments(site, request.query)],
  [
    'POST',
    /^\/comments\/?$/,
    (request, context) =>
      postComment(context.site, context.comments, request.body, request.contentType, context.now()),
  ],
];

/** The methods a path answers, for the Allow header of a preflight. */
export function allowedMethods(path: string): string[] {
  return ROUTES.filter(([, pattern]) => pattern.test(path)).map(([method]) => method);
}

export function routeRest(request: RestRequest, context: RestContext): RestReply {
  for (const [method, pattern, handler] of ROUTES) {
    const match = pattern.exec(request.path);
    if (match !== null && method === request.method) return handler(request, context, match);
  }
  return NO_ROUTE;
}

// The REST routes under /wp-json/wp/v2, as a table of method, pattern and handler.

import { onlyFields } from '../fields.ts';
import type { CommentBook } from '../commentBook.ts';
import type { Site } from '../fixtures/site.ts';
import { listComments, postComment } from './comments.ts';
import { listPosts, onePost } from './posts.ts';
import { PLACEHOLDER_ORIGIN } from '../origin.ts';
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

// Each route with the name WordPress gives it in its index ("/wp/v2/posts/(?P<id>[\d]+)").
const ROUTES: readonly (readonly [method: string, pattern: RegExp, handler: Handler, route: string])[] = [
  ['GET', /^\/?$/, () => namespaceIndex(), '/wp/v2'],
  ['GET', /^\/posts\/?$/, (request, { site }) => listPosts(site, request.query), '/wp/v2/posts'],
  [
    'GET',
    /^\/posts\/(\d+)\/?$/,
    (_, { site }, match) => onePost(site, Number(match[1])),
    '/wp/v2/posts/(?P<id>[\\d]+)',
  ],
  [
    'GET',
    /^\/pages\/?$/,
    (_, { site }) =>
      ok([...site.pages.values()], { 'X-WP-Total': String(site.pages.size), 'X-WP-TotalPages': '1' }),
    '/wp/v2/pages',
  ],
  [
    'GET',
    /^\/pages\/(\d+)\/?$/,
    (_, { site }, match) => {
      const page = site.pages.get(Number(match[1]));
      return page === undefined ? wpError(404, 'rest_post_invalid_id', 'ID de entrada no válido.') : ok(page);
    },
    '/wp/v2/pages/(?P<id>[\\d]+)',
  ],
  [
    'GET',
    /^\/categories\/?$/,
    (request, { site }) => listTerms(site.categories, '/categories', request.query),
    '/wp/v2/categories',
  ],
  [
    'GET',
    /^\/columna\/?$/,
    (request, { site }) => listTerms(site.columns, '/columna', request.query),
    '/wp/v2/columna',
  ],
  ['GET', /^\/comments\/?$/, (request, { site }) => listComments(site, request.query), '/wp/v2/comments'],
  [
    'POST',
    /^\/comments\/?$/,
    (request, context) =>
      postComment(context.site, context.comments, request.body, request.contentType, context.now()),
    '/wp/v2/comments',
  ],
];

/**
 * What WordPress answers at the namespace's root: the namespace and every route with its methods
 * (a real site lists each argument too, some 180 KB; nothing in the app asks for it).
 */
function namespaceIndex(): RestReply {
  const api = `${PLACEHOLDER_ORIGIN}/wp-json`;
  const routes: Record<string, Record<string, unknown>> = {};
  for (const [method, , , route] of ROUTES) {
    const entry = (routes[route] ??= {
      namespace: 'wp/v2',
      methods: [],
      endpoints: [],
      ...(route.includes('(?P<') ? {} : { _links: { self: [{ href: `${api}${route}` }] } }),
    });
    (entry.methods as string[]).push(method);
    (entry.endpoints as unknown[]).push({ methods: [method], args: {} });
  }
  return ok({ namespace: 'wp/v2', routes, _links: { up: [{ href: `${api}/` }] } });
}

/** The methods a path answers, for the Allow header of a preflight. */
export function allowedMethods(path: string): string[] {
  return ROUTES.filter(([, pattern]) => pattern.test(path)).map(([method]) => method);
}

export function routeRest(request: RestRequest, context: RestContext): RestReply {
  for (const [method, pattern, handler] of ROUTES) {
    const match = pattern.exec(request.path);
    if (match === null || method !== request.method) continue;
    const reply = handler(request, context, match);
    const fields = request.query.get('_fields');
    return fields === null || reply.status >= 400
      ? reply
      : { ...reply, body: onlyFields(reply.body, fields) };
  }
  return NO_ROUTE;
}

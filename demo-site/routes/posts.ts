// GET /posts and /posts/{id}: WordPress's collection semantics plus the site's own keys
// "portada", "filter[portada]", "referencia", "columna" and "internet".

import type { Site, SitePost } from '../fixtures/site.ts';
import { paging, Params } from './params.ts';
import { ok, pageOf, wpError, type RestReply } from './reply.ts';

/** The site's ranking lists, selected by "internet". */
export const RANKINGS: Readonly<Record<number, (a: SitePost, b: SitePost) => number>> = {
  100123: (a, b) => b.views - a.views,
  100125: (a, b) => b.shares - a.shares,
  // Posts with equally many comments are ranked newest first.
  100127: (a, b) => b.json.comment_count - a.json.comment_count || b.date.getTime() - a.date.getTime(),
};
const RANKING_SIZE = 10;
const RANKING_DAYS = 7;

const ORDER_KEYS = ['date', 'modified', 'id', 'title', 'relevance'] as const;

/**
 * NFD splits an accented letter into base letter and mark, and the marks are then removed:
 * "Vacunación" becomes "vacunacion", and "ñ" becomes "n".
 */
const normalise = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * All comparators are ascending; listPosts swaps the arguments for descending. The id settles
 * equal times, so pages do not shift between requests. Relevance is sorted separately, and its
 * entry only completes the record.
 */
const COMPARE: Readonly<Record<(typeof ORDER_KEYS)[number], (a: SitePost, b: SitePost) => number>> = {
  date: (a, b) => a.date.getTime() - b.date.getTime() || a.id - b.id,
  modified: (a, b) => a.modified.getTime() - b.modified.getTime() || a.id - b.id,
  id: (a, b) => a.id - b.id,
  title: (a, b) => a.titleText.localeCompare(b.titleText, 'es'),
  relevance: () => 0,
};

/**
 * The seven days count back from site.builtFor, not from the current clock, so a ranking does not
 * run empty as the process ages. An unknown id gives an empty list.
 */
function ranking(site: Site, id: number): SitePost[] {
  const compare = RANKINGS[id];
  if (compare === undefined) return [];
  const since = site.builtFor.getTime() - RANKING_DAYS * 86_400_000;
  return site.posts
    .filter((post) => post.date.getTime() >= since)
    .sort(compare)
    .slice(0, RANKING_SIZE);
}

export function listPosts(site: Site, query: URLSearchParams): RestReply {
  const params = new Params(query);
  // Answered before any other parameter is read, so paging and validation do not apply. The
  // nesting is deliberate: [[lead]], or [[]] when no post is the lead.
  if (params.text('portada') === '1') {
    const lead = site.posts.find((post) => post.lead);
    return ok([lead === undefined ? [] : [lead.json]]);
  }
  const { page, perPage } = paging(params);
  const search = params.text('search')?.trim() ?? '';
  // The default depends on the search: relevance with a term, date without one. A usable "orderby"
  // wins over "order_by".
  const orderBy = params.oneOf(['orderby', 'order_by'], ORDER_KEYS, search === '' ? 'date' : 'relevance');
  const order = params.oneOf(['order'], ['asc', 'desc'] as const, 'desc');
  const categories = params.ids('categories');
  const excludedCategories = params.ids('categories_exclude');
  const tags = params.ids('tags');
  const references = params.ids('referencia');
  const columns = params.ids('columna');
  const rankings = params.ids('internet');
  const include = params.ids('include');
  const exclude = params.ids('exclude');
  // Must come after all the reads above, since each one may add a problem to the same 400.
  const invalid = params.error();
  if (invalid !== undefined) return invalid;
  if (orderBy === 'relevance' && search === '') {
    return wpError(
      400,
      'rest_no_search_term_defined',
      'Necesitas definir un término de búsqueda para ordenar por relevancia.',
    );
  }

  // The spread copies the list because the sort below works in place and would otherwise reorder
  // site.posts for later requests. Several rankings are joined in the order asked for.
  let posts: SitePost[] =
    rankings === undefined ? [...site.posts] : rankings.flatMap((id) => ranking(site, id));
  // Each call narrows the list further, so different filters combine with "and", while within one
  // filter any listed id is enough.
  const keep = (test: (post: SitePost) => boolean): void => {
    posts = posts.filter(test);
  };
  if (query.get('filter[portada]') === '1') keep((post) => post.frontPage);
  if (categories !== undefined) keep((post) => post.categoryIds.some((id) => categories.includes(id)));
  if (excludedCategories !== undefined)
    keep((post) => !post.categoryIds.some((id) => excludedCategories.includes(id)));
  if (tags !== undefined)
    keep((post) => (post.json.tags as (number | null)[]).some((id) => id !== null && tags.includes(id)));
  if (references !== undefined) keep((post) => post.referenceIds.some((id) => references.includes(id)));
  if (columns !== undefined) keep((post) => post.columnId !== undefined && columns.includes(post.columnId));
  if (include !== undefined) keep((post) => include.includes(post.id));
  if (exclude !== undefined) keep((post) => !exclude.includes(post.id));
  // "humedal ceibas" becomes two terms, and each must occur somewhere in searchText, in any order
  // and also inside longer words.
  const terms = normalise(search)
    .split(/\s+/)
    .filter((term) => term !== '');
  if (terms.length > 0) keep((post) => terms.every((term) => post.searchText.includes(term)));

  // Rankings keep their own order, so orderby and order have no effect on them.
  if (rankings === undefined) {
    if (orderBy === 'relevance') {
      // WordPress puts title matches first, then the rest, each newest first.
      const inTitle = (post: SitePost): number =>
        terms.every((term) => post.titleText.includes(term)) ? 1 : 0;
      posts.sort((a, b) => inTitle(b) - inTitle(a) || COMPARE.date(b, a));
    } else {
      const compare = COMPARE[orderBy];
      // Swapping the arguments reverses the tie-break too, so descending is the exact mirror of
      // ascending.
      posts.sort((a, b) => (order === 'asc' ? compare(a, b) : compare(b, a)));
    }
  }

  // Paging comes last so that the totals count the filtered posts; a page past the end is refused,
  // not answered empty.
  const result = pageOf(posts, page, perPage, '/posts', query);
  if (result.pastEnd) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'El número de página solicitado es mayor que el número de páginas disponibles.',
    );
  }
  return ok(
    result.items.map((post) => post.json),
    result.headers,
  );
}

/**
 * Hands out the same JSON object that the lists use, so a post looks identical on both routes.
 */
export function onePost(site: Site, id: number): RestReply {
  const post = site.postsById.get(id);
  return post === undefined
    ? wpError(404, 'rest_post_invalid_id', 'ID de entrada no válido.')
    : ok(post.json);
}

// GET /categories and /columna: WordPress's term collections (past the last page they answer
// an empty list, unlike posts).

import { paging, Params } from './params.ts';
import { ok, pageOf, type RestReply } from './reply.ts';

export interface TermLike {
  readonly id: number;
  readonly count: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
}

/**
 * The tuple also types the `compare` record in listTerms, so a key added here without a comparator
 * there does not compile.
 */
const ORDER_KEYS = [
  'name',
  'id',
  'include',
  'slug',
  'include_slugs',
  'term_group',
  'description',
  'count',
] as const;

export function listTerms(terms: readonly TermLike[], route: string, query: URLSearchParams): RestReply {
  const params = new Params(query);
  const { page, perPage } = paging(params);
  const orderBy = params.oneOf(['orderby'], ORDER_KEYS, 'name');
  const order = params.oneOf(['order'], ['asc', 'desc'] as const, 'asc');
  const exclude = params.ids('exclude');
  const include = params.ids('include');
  const search = params.text('search')?.toLowerCase() ?? '';
  // An absent slug leaves undefined, which filters nothing, while a list with no usable entry
  // becomes [] and matches no term. Empty entries are dropped: "a,,b" gives a and b.
  const slugs = params
    .text('slug')
    ?.split(',')
    .filter((slug) => slug !== '');
  const hideEmpty = ['1', 'true'].includes(params.text('hide_empty') ?? '');
  const invalid = params.error();
  if (invalid !== undefined) return invalid;

  let list = terms.filter(
    (term) =>
      (exclude === undefined || !exclude.includes(term.id)) &&
      (include === undefined || include.includes(term.id)) &&
      (slugs === undefined || slugs.includes(term.slug)) &&
      (!hideEmpty || term.count > 0) &&
      (search === '' || term.name.toLowerCase().includes(search) || term.slug.includes(search)),
  );
  const compare: Record<(typeof ORDER_KEYS)[number], (a: TermLike, b: TermLike) => number> = {
    name: (a, b) => a.name.localeCompare(b.name, 'es'),
    id: (a, b) => a.id - b.id,
    // Sorts by position in the request: with include=7,3 term 7 has index 0 and comes before term
    // 3. The filter has already removed ids outside the list, so -1 arises only when include is
    // absent; then every pair ties and the id decides.
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
    slug: (a, b) => a.slug.localeCompare(b.slug),
    include_slugs: (a, b) => (slugs ?? []).indexOf(a.slug) - (slugs ?? []).indexOf(b.slug),
    term_group: () => 0,
    description: (a, b) => a.description.localeCompare(b.description, 'es'),
    count: (a, b) => a.count - b.count,
  };
  // Ties keep the id order, as MySQL returns them.
  list = [...list].sort((a, b) => {
    // Only the primary comparison is negated, so ids 2 and 9 with equal counts stay 2, 9 under
    // desc as well.
    const primary = compare[orderBy](a, b);
    return (order === 'asc' ? primary : -primary) || a.id - b.id;
  });
  // Paging comes after filtering and sorting, so X-WP-Total counts the matching terms.
  const result = pageOf(list, page, perPage, route, query);
  return ok(result.items, result.headers);
}

import { buildRequestUrl, withParamLast, type QueryParams } from './requestUrl';

// NOTE: the home's first questions to the site, kept apart from the repository so that the page's
// early script, which runs before the app's code has arrived, asks them with the very same URLs.
// A change here changes both; the repository's tests pin the URLs.

export interface StartQuery {
  readonly path: string;
  readonly params: QueryParams;
}

/** The lead of the front page. */
export const FRONT_PAGE_LEAD: StartQuery = { path: '/posts', params: [['portada', 1]] };

/** The 50 posts of the front page. */
export const FRONT_PAGE_LIST: StartQuery = {
  path: '/posts',
  params: [
    ['filter[portada]', 1],
    ['page', 1],
    ['per_page', 50],
    ['order_by', 'modified'],
  ],
};

/** The newest alert or breaking post; "per_page" goes out as the text "1", as the site is asked elsewhere. */
export const REFERENCE_POST: StartQuery = {
  path: '/posts',
  params: [
    ['referencia', '100039,100043'],
    ['per_page', '1'],
  ],
};

/**
 * What a list shows of a post, asked with WordPress's "_fields" while the reader saves data: the
 * card's texts and dates, its section, and of the main image its full address and its "medium"
 * copy, the one a card then draws. The body, the tags and authors, the social card and the other
 * copies stay on the site until an article is opened. The alert is asked whole, since the inbox
 * keeps it as the article it opens, and so is the lead: one post, which the site wraps in a second
 * array that "_fields" would read as the record.
 */
export const LIST_FIELDS = [
  'id',
  // The four dates a post record cannot be without.
  'date',
  'date_gmt',
  'modified',
  'modified_gmt',
  'link',
  'title',
  'excerpt',
  'comment_count',
  'categories',
  'imagen_principal.source_url',
  'imagen_principal.width',
  'imagen_principal.height',
  'imagen_principal.media_details.sizes.medium',
  'taxonomias.categorias',
].join(',');

/** The query as a list asks it: with "_fields" last when `light`. */
export function listQuery(query: StartQuery, light: boolean): StartQuery {
  return light ? { path: query.path, params: withParamLast(query.params, '_fields', LIST_FIELDS) } : query;
}

/** The URLs of the home's first answers, in the order its model asks for them. */
export function startRequestUrls(baseUrl: string, light: boolean): string[] {
  return [FRONT_PAGE_LEAD, REFERENCE_POST, listQuery(FRONT_PAGE_LIST, light)].map(({ path, params }) =>
    buildRequestUrl(baseUrl, path, params),
  );
}

/** The post an article opened at start shows, as the repository asks for it by id. */
export function articleRequestUrl(baseUrl: string, postId: number): string {
  return buildRequestUrl(baseUrl, `/posts/${postId}`);
}

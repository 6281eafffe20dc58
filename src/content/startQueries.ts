import { buildRequestUrl, type QueryParams } from './requestUrl';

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

/** The URLs of the home's first answers, in the order its model asks for them. */
export function startRequestUrls(baseUrl: string): string[] {
  return [FRONT_PAGE_LEAD, REFERENCE_POST, FRONT_PAGE_LIST].map(({ path, params }) =>
    buildRequestUrl(baseUrl, path, params),
  );
}

/** The post an article opened at start shows, as the repository asks for it by id. */
export function articleRequestUrl(baseUrl: string, postId: number): string {
  return buildRequestUrl(baseUrl, `/posts/${postId}`);
}

import { Post } from '../model/Post';
import { hoursBetweenCalendarDays } from '../model/dates';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { firstElement } from './firstElement';
import { RestClient, type FetchFunction } from './RestClient';
import { contentBaseUrl } from './siteSettings';

// NOTE: the background job's one query. It runs in a process of its own, so it builds its own client
// instead of asking the registry, and writes the query by hand (the Android job's engine has no
// URL tools): the very URL the home feed asks for its alert card, comma escaped, so that a page's
// check and the home's card are one question that the page asks once (a test keeps them equal).

export const REFERENCE_QUERY = 'posts?referencia=100039%2C100043&per_page=1';

/**
 * A post modified today or yesterday (24 hours between the two calendar days) is still news; the
 * days are the device's, the post's the day of its "modified_gmt" moment.
 */
const FRESH_HOURS = 24;

export interface RecentReferencePostOptions {
  /** The content base URL; defaults to the build's. */
  readonly baseUrl?: string;
  readonly fetch?: FetchFunction;
  /** Where the post comes from instead of a client of its own: a page's repository, which shares its answer. */
  readonly ask?: () => Promise<Post>;
  readonly now?: () => Date;
}

async function askSite(options: RecentReferencePostOptions): Promise<Post> {
  const base = options.baseUrl ?? contentBaseUrl();
  const client = new RestClient(base, options.fetch === undefined ? {} : { fetch: options.fetch });
  const { body } = await client.getUrl(`${base.endsWith('/') ? base : `${base}/`}${REFERENCE_QUERY}`);
  return Post.fromJson(firstElement(body));
}

/** The newest alert or breaking post when it was modified today or yesterday; null otherwise or on any failure. */
export async function fetchRecentReferencePost(
  options: RecentReferencePostOptions = {},
): Promise<Post | null> {
  try {
    const post = options.ask === undefined ? await askSite(options) : await options.ask();
    const today = (options.now ?? (() => new Date()))();
    return hoursBetweenCalendarDays(today, post.modified_gmt) <= FRESH_HOURS ? post : null;
  } catch (error) {
    log(`fetchRecentReferencePost failed: ${errorText(error)}`);
    return null;
  }
}

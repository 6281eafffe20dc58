import type { ContentRepository } from '../../content/ContentRepository';
import { LATEST_NEWS_PAGE_SIZE, latestNewsQuery } from '../../content/LatestNewsLoader';
import type { Post } from '../../model/Post';
import { pictureSizes } from '../cards/cardPicture';
import { mainImage } from '../cards/copiesInBody';
import type { EditionParts } from './EditionStore';

// NOTE: what one edition downloads: the front page's lead and list and the first page of the
// latest news, each post whole (a light list's post is asked for by its id), and each main
// picture in the copy a card draws, kept inside the post as a data address so that it shows with
// no connection. Embeds and the body's own pictures stay on the site. The repository given must
// be one that only asks the site: an edition made from the kept one would only copy it.

/** The narrowest copy that still fills a card on a phone at density 2. */
const CARD_PICTURE_WIDTH = 300;
/** Requests on the line at once: a few, so that a slow network is not flooded. */
const AT_ONCE = 4;

export interface EditionDownload {
  readonly repository: ContentRepository;
  /** The picture at that address as a data address. */
  readonly fetchPicture: (url: string, signal: AbortSignal) => Promise<string>;
  readonly signal: AbortSignal;
  /** Steps done of all steps known so far. */
  readonly onProgress: (done: number, total: number) => void;
}

function checked(signal: AbortSignal): void {
  if (signal.aborted)
    throw signal.reason instanceof Error ? signal.reason : new DOMException('Cancelled', 'AbortError');
}

/** The address of the copy of the post's main picture that a card needs; null without a picture. */
export function cardPictureAddress(post: Post): string | null {
  const image = mainImage(post);
  const full = image?.source_url ?? '';
  if (!/^https?:\/\//i.test(full)) return null;
  const sizes = pictureSizes(image);
  return (sizes.find((size) => size.width >= CARD_PICTURE_WIDTH) ?? sizes.at(-1))?.url ?? full;
}

async function keptWhole(post: Post, download: EditionDownload): Promise<Post> {
  const whole =
    post.content === null && post.id !== null ? await download.repository.fetchPost(post.id) : post;
  checked(download.signal);
  const address = cardPictureAddress(whole);
  if (address === null || whole.imagen_principal === null) return whole;
  // A picture the site does not give leaves the card bare offline; the article still reads.
  const data = await download.fetchPicture(address, download.signal).catch(() => {
    checked(download.signal);
    return null;
  });
  return {
    ...whole,
    imagen_principal: { ...whole.imagen_principal, source_url: data, sizes: null },
  };
}

/** Runs `work` over `items`, a few at a time, in order of the results. */
async function eachFew<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, worker));
  return results;
}

/** Downloads today's edition; rejects when cancelled or when a list cannot be read. */
export async function downloadEdition(download: EditionDownload): Promise<EditionParts> {
  const { repository, signal, onProgress } = download;
  onProgress(0, 3);
  const [lead, frontPage, latestNews] = await Promise.all([
    repository.fetchFrontPageLead().then((post) => (post.id === null ? post : repository.fetchPost(post.id))),
    repository.fetchFrontPageList(),
    repository.fetchLatestNewsPage(latestNewsQuery(1, LATEST_NEWS_PAGE_SIZE), 1).then((page) => {
      if (page.failed) throw new Error('The latest news could not be read.');
      return page.items;
    }),
  ]);
  checked(signal);
  const posts = new Map<number, Post>();
  for (const post of [lead, ...frontPage, ...latestNews])
    if (post.id !== null && !posts.has(post.id)) posts.set(post.id, post);
  const total = posts.size + 3;
  let done = 3;
  onProgress(done, total);
  const kept = new Map<number, Post>();
  await eachFew([...posts.entries()], async ([id, post]) => {
    kept.set(id, await keptWhole(post, download));
    onProgress(++done, total);
  });
  const keptOf = (post: Post): Post => (post.id === null ? post : (kept.get(post.id) ?? post));
  return { lead: keptOf(lead), frontPage: frontPage.map(keptOf), latestNews: latestNews.map(keptOf) };
}

// What a WordPress social embed quote points at. The embeds are built from these values alone,
// never from the quote's own markup, and only values of the expected shape are accepted.

export type SocialQuote =
  | { readonly kind: 'instagram'; readonly embedUrl: string }
  | { readonly kind: 'tweet'; readonly tweetId: string }
  /** A tweet quote without a usable status link: it takes no space. */
  | { readonly kind: 'none' }
  | { readonly kind: 'plain' };

const INSTAGRAM_HOSTS = new Set(['www.instagram.com', 'instagram.com']);
const INSTAGRAM_PATH = /^\/(?:p|reel|tv)\/[A-Za-z0-9_-]+\/$/;
const TWEET_ID = /^\d{1,25}$/;

/**
 * The embed address of an Instagram permalink: the permalink before its first "?", then "embed".
 * Null unless it is an https post address of Instagram.
 */
export function instagramEmbedUrl(permalink: string): string | null {
  const [beforeQuery = ''] = permalink.split('?');
  const base = beforeQuery.endsWith('/') ? beforeQuery : `${beforeQuery}/`;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !INSTAGRAM_HOSTS.has(url.hostname) || url.port !== '') return null;
  if (!INSTAGRAM_PATH.test(url.pathname) || url.username !== '' || url.hash !== '') return null;
  return `${url.origin}${url.pathname}embed`;
}

export function isTweetId(value: string): boolean {
  return TWEET_ID.test(value);
}

/**
 * The tweet id of a "twitter-tweet" quote: over its child nodes in order, an element without
 * element children is asked for its own href, any other for the href of its first child element;
 * every href holding "status" gives as candidate its last "/" piece up to any "?". The last
 * candidate wins.
 */
export function tweetIdOf(quote: Element): string | null {
  let candidate: string | null = null;
  for (const node of quote.childNodes) {
    if (!(node instanceof Element)) continue;
    const holder = node.firstElementChild ?? node;
    const href = holder.getAttribute('href');
    if (href === null || !href.includes('status')) continue;
    const last = href.split('/').at(-1) ?? '';
    candidate = last.split('?')[0] ?? '';
  }
  return candidate !== null && isTweetId(candidate) ? candidate : null;
}

export function socialQuoteOf(quote: Element): SocialQuote {
  if (quote.classList.contains('instagram-media')) {
    const permalink = quote.getAttribute('data-instgrm-permalink');
    const embedUrl = permalink === null ? null : instagramEmbedUrl(permalink);
    return embedUrl === null ? { kind: 'plain' } : { kind: 'instagram', embedUrl };
  }
  if (quote.classList.contains('twitter-tweet')) {
    const tweetId = tweetIdOf(quote);
    return tweetId === null ? { kind: 'none' } : { kind: 'tweet', tweetId };
  }
  return { kind: 'plain' };
}

import { isTweetId, instagramEmbedUrl } from '../socialQuote';

// The embeds load small pages of the app's own (public/embeds/), told what to show by their query.
//
// NOTE: the pages are served from the app's origin, so their frames get scripts but never
// "allow-same-origin": with both, a page could lift its own sandbox and reach into the app.
// "allow-popups" with "allow-popups-to-escape-sandbox" lets the networks' links (which already
// open a new window) reach the device's browser; without "allow-top-navigation" nothing inside
// can move the article away.

export const EMBED_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function pageUrl(name: string, query: Record<string, string>): string {
  return `${import.meta.env.BASE_URL}embeds/${name}.html?${new URLSearchParams(query).toString()}`;
}

const theme = (darkMode: boolean) => (darkMode ? 'dark' : 'light');

/** The Instagram page for an embed address; null unless it is an Instagram embed address. */
export function instagramPageUrl(embedUrl: string, darkMode: boolean): string | null {
  if (!embedUrl.endsWith('/embed') || instagramEmbedUrl(embedUrl.slice(0, -'embed'.length)) !== embedUrl)
    return null;
  return pageUrl('instagram', { src: embedUrl, theme: theme(darkMode) });
}

/** The tweet page for a tweet id; null unless the id is all digits. */
export function tweetPageUrl(tweetId: string, darkMode: boolean): string | null {
  return isTweetId(tweetId) ? pageUrl('tweet', { id: tweetId, theme: theme(darkMode) }) : null;
}

export function embedBackground(darkMode: boolean): string {
  return darkMode ? '#111111' : '#f5f5f5';
}

// A post's `link` comes from the site as any text: a `javascript:` or `data:` address in a card's
// href runs in the app's origin when followed, and one shared goes on to run wherever it is
// opened. Only an absolute http(s) address is a web page, and only one is kept.

/** `link` when it is an absolute http(s) address; null otherwise. */
export function webLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

// Addresses in the site's HTML may be relative to the news site (a path such as
// "/2024/01/nota"); in the app they would resolve against the app's own origin instead.

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** `raw` completed with the site's web address; null when it does not parse. */
export function resolveSiteUrl(raw: string, siteUrl: string): URL | null {
  try {
    return new URL(raw.trim(), siteUrl);
  } catch {
    return null;
  }
}

/** The address a tapped link opens outside the app, or null when it is not one to open. */
export function linkTarget(href: string, siteUrl: string): string | null {
  const url = resolveSiteUrl(href, siteUrl);
  return url !== null && OPENABLE.has(url.protocol) ? url.href : null;
}

/** An absolute web address for a picture, frame or medium, or null. */
export function webResource(src: string, siteUrl: string): string | null {
  const url = resolveSiteUrl(src, siteUrl);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
}

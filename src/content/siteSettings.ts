// Build-time settings of the site the app reads. Vite writes them in at build time from
// VITE_CONTENT_BASE_URL, VITE_COMMENT_ENDPOINT_URL and VITE_SITE_URL; a relative value is taken
// against the page's own origin, so the default build reads the server that serves the app.
//
// NOTE: a host that serves the app in front of another site's API (the demo site's proxy) says
// where that site lives in a meta tag of the page. Relative links and pictures of its posts belong
// there: resolved against the app's own origin they would miss, or run as the app.

/** The page's meta tag that names the site's web address, when the host knows better than the build. */
export const SITE_ADDRESS_META = 'vocerama-site-url';

const DEFAULT_CONTENT_BASE = '/wp-json/wp/v2/';
const DEFAULT_COMMENT_ENDPOINT = '/wp-json/wp/v2/comments';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value === undefined || value === '' ? undefined : value;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

function absolute(url: string): string {
  return new URL(url, pageOrigin()).href;
}

/** The WordPress REST root of the content host, always ending in a slash. */
export function contentBaseUrl(): string {
  const url = absolute(env('VITE_CONTENT_BASE_URL') ?? DEFAULT_CONTENT_BASE);
  return url.endsWith('/') ? url : `${url}/`;
}

/** The absolute URL comments are posted to. */
export function commentEndpointUrl(): string {
  return absolute(env('VITE_COMMENT_ENDPOINT_URL') ?? DEFAULT_COMMENT_ENDPOINT);
}

function hostSiteAddress(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const value = document.querySelector(`meta[name="${SITE_ADDRESS_META}"]`)?.getAttribute('content') ?? '';
  return /^https?:\/\/[^/]/i.test(value) ? value : undefined;
}

/** The site's public web address, against which relative links in articles are resolved. */
export function siteUrl(): string {
  return absolute(hostSiteAddress() ?? env('VITE_SITE_URL') ?? '/');
}

/**
 * What the connectivity check asks, by HEAD: one post's id. The REST root itself is no probe: a
 * WordPress answers it with its whole route index (some 180 KB built on every call).
 */
export function reachabilityProbeUrl(baseUrl: string = contentBaseUrl()): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}posts?per_page=1&_fields=id`;
}

const DEFAULT_NEWSROOM_EMAIL = 'redaccion@vocerama.cu';

/** Where readers write to the newsroom (the privacy policy's contact), from VITE_NEWSROOM_EMAIL. */
export function newsroomEmail(): string {
  return env('VITE_NEWSROOM_EMAIL') ?? DEFAULT_NEWSROOM_EMAIL;
}

// NOTE: the Content-Security-Policy of the app's own pages. The build writes it into index.html as
// a meta tag (the Android shell and plain static hosts send no headers); a host that can, such as
// the demo site, also sends it as a header, where it can name the app's origin and so hold
// same-origin frames to the embed pages. Nothing of the app is inline except styles: React sets
// them through the style property, and index.html carries the launch screen's few rules and the
// one script that picks its colours (allowed by its hash).
//
// The embed pages have their own, narrower policy: they load the networks' scripts and frames and
// nothing else. Each page repeats it in a meta tag (a test keeps them equal).

import { LAUNCH_THEME_SCRIPT_HASH } from './launchTheme/launchTheme';

type Directives = Readonly<Record<string, readonly string[]>>;

function written(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

export interface AppPolicyOptions {
  /** Origins beyond the page's own that the app asks for content (the content and comment hosts). */
  readonly connectTo?: readonly string[];
  /**
   * The app's origin, when the host knows it. Frames of the app's origin are then limited to its
   * embed pages; without it they can only be allowed as a whole ('self').
   */
  readonly appOrigin?: string;
  /** Further frame sources the host serves itself. */
  readonly frames?: readonly string[];
}

export function appPolicy({ connectTo = [], appOrigin, frames = [] }: AppPolicyOptions = {}): string {
  const ownFrames = appOrigin === undefined ? ["'self'"] : [`${appOrigin}/embeds/`];
  return written({
    'default-src': ["'self'"],
    // The launch screen's one inline script, by its hash (launchTheme.ts).
    'script-src': ["'self'", `'${LAUNCH_THEME_SCRIPT_HASH}'`],
    'style-src': ["'self'", "'unsafe-inline'"],
    // The site's pictures and media come from wherever its posts point.
    'img-src': ["'self'", 'https:', 'http:', 'data:', 'blob:'],
    'media-src': ["'self'", 'https:', 'http:', 'blob:'],
    'frame-src': [...ownFrames, 'https:', ...frames],
    'connect-src': ["'self'", ...new Set(connectTo)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
}

/** Only a header can say who may frame a page; the meta tag cannot. */
export function withFrameAncestors(policy: string, ancestors: string): string {
  return `${policy}; frame-ancestors ${ancestors}`;
}

export const EMBED_PAGE_POLICY = written({
  'default-src': ["'none'"],
  'script-src': ["'self'", 'https://platform.twitter.com', 'https://cdn.syndication.twimg.com'],
  'style-src': ["'self'", "'unsafe-inline'", 'https://platform.twitter.com'],
  'img-src': ['https:', 'data:'],
  'frame-src': [
    'https://platform.twitter.com',
    'https://syndication.twitter.com',
    'https://www.instagram.com',
    'https://instagram.com',
  ],
  // Instagram's: the page asks its embed address once, to know whether it can be reached at all.
  'connect-src': [
    'https://cdn.syndication.twimg.com',
    'https://syndication.twitter.com',
    'https://www.instagram.com',
    'https://instagram.com',
  ],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
});

/** The origins of absolute addresses among `urls`; relative ones are the page's own. */
export function originsOf(urls: readonly (string | undefined)[]): string[] {
  const origins: string[] = [];
  for (const url of urls) {
    if (url === undefined || !/^https?:\/\//i.test(url)) continue;
    origins.push(new URL(url).origin);
  }
  return origins;
}

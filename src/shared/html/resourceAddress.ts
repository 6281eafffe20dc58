import { webResource } from './siteLinks';
import { resolveSrcset } from './srcsetFilter';

/** A picture, frame or medium address to use in the app, or null. */
export function resourceUrl(value: string, siteUrl: string): string | null {
  if (/^data:image\//i.test(value)) return value;
  return webResource(value, siteUrl);
}

/** A picture's srcset with its addresses made absolute against the site, or null. */
export function resourceSrcset(value: string | null, siteUrl: string): string | null {
  return value === null ? null : resolveSrcset(value, (url) => resourceUrl(url, siteUrl));
}

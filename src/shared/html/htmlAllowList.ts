// NOTE: article and comment HTML comes from the network and ends up in the app's own page. Only
// what is listed here survives the sanitizer, and the renderer builds elements from this table
// alone, so a tag or attribute missing here can never reach the DOM.

/** Tag -> the attributes it may keep. */
export const HTML_ALLOW_LIST: Readonly<Record<string, readonly string[]>> = {
  p: ['class', 'style'],
  div: ['class', 'style'],
  span: ['class', 'style'],
  br: [],
  hr: [],
  h1: ['style'],
  h2: ['style'],
  h3: ['style'],
  h4: ['style'],
  h5: ['style'],
  h6: ['style'],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  s: [],
  del: [],
  ins: [],
  mark: [],
  small: [],
  sub: [],
  sup: [],
  abbr: ['title'],
  cite: [],
  q: [],
  code: [],
  pre: [],
  ul: [],
  ol: ['start'],
  li: [],
  dl: [],
  dt: [],
  dd: [],
  a: ['href', 'title'],
  img: ['src', 'srcset', 'sizes', 'alt', 'title', 'width', 'height', 'class'],
  figure: ['class'],
  figcaption: ['class'],
  blockquote: ['class', 'data-instgrm-permalink'],
  iframe: ['src', 'width', 'height', 'title', 'allowfullscreen', 'style'],
  audio: ['src', 'controls'],
  video: ['src', 'poster', 'controls', 'width', 'height'],
  source: ['src', 'type'],
  table: [],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan', 'style'],
  td: ['colspan', 'rowspan', 'style'],
};

/**
 * The content classes the renderer reads. Any other class is dropped, so a post cannot borrow
 * the app's own class names (an overlay, a toast) to cover the screen.
 */
export const ALLOWED_CLASSES: ReadonlySet<string> = new Set([
  'wp-caption',
  'wp-caption-text',
  'twitter-tweet',
  'instagram-media',
  'aligncenter',
  'alignleft',
  'alignright',
  'alignnone',
]);

const WEB = /^https?:\/\//i;
/** No scheme at all: a path, a query or a fragment, completed later with the site's address. */
const RELATIVE = /^(?![a-z][a-z0-9+.-]*:)/i;
const RASTER_OR_SVG_DATA = /^data:image\/(?:png|jpe?g|gif|webp|svg\+xml)(?:;[a-z0-9=.+-]+)*,/i;
const ASSET_SVG = /^asset:[\w./-]+\.svg$/i;

type UrlRule = (value: string) => boolean;

const link: UrlRule = (value) => WEB.test(value) || /^(?:mailto|tel):/i.test(value) || RELATIVE.test(value);
const media: UrlRule = (value) => WEB.test(value) || RELATIVE.test(value);
const picture: UrlRule = (value) => media(value) || RASTER_OR_SVG_DATA.test(value) || ASSET_SVG.test(value);

/** `tag attribute` -> which addresses it may hold; every URL-bearing attribute of the list is here. */
export const URL_RULES: Readonly<Record<string, UrlRule>> = {
  'a href': link,
  'img src': picture,
  'iframe src': media,
  'audio src': media,
  'video src': media,
  'video poster': picture,
  'source src': media,
};

export function isAllowedUrl(tag: string, attribute: string, value: string): boolean {
  const rule = URL_RULES[`${tag} ${attribute}`];
  return rule !== undefined && rule(value.trim());
}

export function allowedAttributes(tag: string): readonly string[] | undefined {
  return HTML_ALLOW_LIST[tag];
}

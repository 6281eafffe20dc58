import type { MouseEvent, ReactNode } from 'react';
import { ArticleFrame, drawableFrame } from './ArticleFrame';
import type { TagHandler } from './renderHtml';
import { resourceUrl } from './resourceAddress';
import { linkTarget, webResource } from './siteLinks';
import { HeldUntilTap } from '../../ui/HeldUntilTap';

// The renderer's stock pieces, shared by every page of the site's HTML: links, SVG pictures,
// frames, audio, video and tables.

export const linkHandler: TagHandler = (element, context, key) => {
  const href = element.getAttribute('href');
  const target = href === null ? null : linkTarget(href, context.siteUrl);
  if (target === null) return context.plain(element, key);
  return context.plain(element, key, {
    href: target,
    rel: 'noopener noreferrer',
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      context.onOpenLink(target);
    },
  });
};

const SVG_DATA = /^data:image\/svg\+xml[;,]/i;
const SVG_ASSET = /^asset:[\w./-]+\.svg$/i;

/** An SVG picture: a data URI of that type, a web address of an ".svg" file, or an app asset. */
export function svgSource(src: string, siteUrl: string): string | null {
  if (SVG_DATA.test(src)) return src;
  if (SVG_ASSET.test(src))
    return `${import.meta.env.BASE_URL}${src.slice('asset:'.length).replace(/^\//, '')}`;
  const url = webResource(src, siteUrl);
  return url !== null && new URL(url).pathname.toLowerCase().endsWith('.svg') ? url : null;
}

/** SVG pictures are drawn as they are, in an image element (which never runs their scripts). */
export const svgImageHandler: TagHandler = (element, context, key) => {
  const src = element.getAttribute('src');
  const svg = src === null ? null : svgSource(src, context.siteUrl);
  if (svg === null) return undefined;
  return context.plain(element, key, {
    src: svg,
    className: 'article-svg',
    loading: 'lazy',
    decoding: 'async',
  });
};

// A frame's width and height attributes only give its shape; a site's "1 by 100000" must not
// make a frame millions of pixels tall over the rest of the article.
const NARROWEST_FRAME = 1 / 3;
const WIDEST_FRAME = 3;

/** The frame's width over its height, 16:9 without usable attributes, between 1:3 and 3:1. */
export function frameRatio(element: Element): number {
  const width = Number(element.getAttribute('width'));
  const height = Number(element.getAttribute('height'));
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return 16 / 9;
  return Math.min(WIDEST_FRAME, Math.max(NARROWEST_FRAME, width / height));
}

export const frameHandler: TagHandler = (element, context, key) => {
  const raw = element.getAttribute('src');
  const src = raw === null ? null : webResource(raw, context.siteUrl);
  // The content policy would leave a plain-http frame of another origin an empty box.
  if (src === null || !drawableFrame(src, context.siteUrl)) return null;
  return (
    <HeldUntilTap key={key} label="Cargar contenido insertado">
      <ArticleFrame
        src={src}
        title={element.getAttribute('title') ?? 'Contenido incrustado'}
        style={context.styleOf(element)}
        ratio={frameRatio(element)}
        allowFullScreen={element.hasAttribute('allowfullscreen')}
        onOpenLink={context.onOpenLink}
      />
    </HeldUntilTap>
  );
};

const mediaHandler: TagHandler = (element, context, key) => {
  const sources = [...element.querySelectorAll('source')]
    .map((source) => resourceUrl(source.getAttribute('src') ?? '', context.siteUrl))
    .filter((src): src is string => src !== null && !src.startsWith('data:'));
  const own = element.getAttribute('src');
  const src = own === null ? sources[0] : resourceUrl(own, context.siteUrl);
  if (src === undefined || src === null) return null;
  return (
    <HeldUntilTap key={key} label={element.localName === 'audio' ? 'Cargar audio' : 'Cargar vídeo'}>
      {context.plain(
        element,
        key,
        {
          src,
          controls: true,
          preload: 'metadata',
          playsInline: true,
          className: `article-${element.localName}`,
        },
        [],
      )}
    </HeldUntilTap>
  );
};

export const audioHandler = mediaHandler;
export const videoHandler = mediaHandler;

/** Wide tables scroll sideways instead of widening the page. */
export const tableHandler: TagHandler = (element, context, key): ReactNode => (
  <div key={key} className="article-table">
    {context.plain(element, 'table')}
  </div>
);

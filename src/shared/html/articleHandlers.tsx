import { InstagramEmbed } from './embeds/InstagramEmbed';
import { TweetEmbed } from './embeds/TweetEmbed';
import { ArticleImage } from './ArticleImage';
import { HeldUntilTap } from '../../ui/HeldUntilTap';
import { PlainQuote, QuoteFrame } from './ArticleQuote';
import type { TagHandler, TagHandlerTable } from './renderHtml';
import { bodyPicture } from './bodyPicture';
import { socialQuoteOf } from './socialQuote';
import {
  audioHandler,
  frameHandler,
  linkHandler,
  svgImageHandler,
  tableHandler,
  videoHandler,
} from './stockHandlers';

/** A quote becomes a live embed, nothing (a tweet quote without a status), or a plain quote. */
export const quoteHandler: TagHandler = (element, context, key) => {
  const quote = socialQuoteOf(element);
  switch (quote.kind) {
    case 'none':
      return null;
    case 'instagram':
      return (
        <QuoteFrame key={key}>
          <HeldUntilTap label="Cargar publicación de Instagram">
            <InstagramEmbed
              embedUrl={quote.embedUrl}
              darkMode={context.darkMode}
              onOpenLink={context.onOpenLink}
            />
          </HeldUntilTap>
        </QuoteFrame>
      );
    case 'tweet':
      return (
        <QuoteFrame key={key}>
          <HeldUntilTap label="Cargar publicación de X">
            <TweetEmbed tweetId={quote.tweetId} darkMode={context.darkMode} onOpenLink={context.onOpenLink} />
          </HeldUntilTap>
        </QuoteFrame>
      );
    case 'plain':
      return (
        <QuoteFrame key={key}>
          <PlainQuote darkMode={context.darkMode}>{context.children(element)}</PlainQuote>
        </QuoteFrame>
      );
  }
};

/** Whether `element` is the body's first picture: often the largest thing on the article's first screen. */
function isFirstPicture(element: Element, leading: boolean): boolean {
  if (!leading) return false;
  const root = element.getRootNode();
  return (
    (root instanceof Document || root instanceof DocumentFragment) && root.querySelector('img') === element
  );
}

/** A body picture that opens the viewer; a picture without a usable address shows nothing. */
export const imageHandler: TagHandler = (element, context, key) => {
  const picture = bodyPicture(element, context.siteUrl);
  if (picture === null) return null;
  return (
    <ArticleImage
      key={`${String(key)} ${picture.src}`}
      src={picture.src}
      srcSet={picture.srcSet}
      sizes={picture.sizes}
      alt={element.getAttribute('alt') ?? ''}
      onOpen={context.onOpenImage}
      first={isFirstPicture(element, context.leading)}
    />
  );
};

/** The article body's handlers: the stock pieces first (SVG before pictures), then the app's own. */
export const ARTICLE_HANDLERS: TagHandlerTable = {
  a: [linkHandler],
  audio: [audioHandler],
  iframe: [frameHandler],
  img: [svgImageHandler, imageHandler],
  video: [videoHandler],
  table: [tableHandler],
  blockquote: [quoteHandler],
};

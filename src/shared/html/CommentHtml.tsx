import { ArticleImage } from './ArticleImage';
import { HtmlContent } from './HtmlContent';
import type { HtmlStyleTable } from './htmlStyleTable';
import { resourceUrl } from './resourceAddress';
import type { TagHandlerTable } from './renderHtml';
import { linkHandler, svgImageHandler } from './stockHandlers';

// The nearest shade of the articles' red that reads as body text on the light page.
const accent = (darkMode: boolean) =>
  darkMode ? 'var(--color-article-link, #ffffff)' : 'var(--color-article-link, #de1b0c)';

const CommentHtmlStyle: HtmlStyleTable = {
  a: ({ darkMode }) => ({ fontWeight: 700, color: accent(darkMode) }),
  p: () => ({ margin: '0 0 8px 0' }),
  body: () => ({ margin: 0, padding: 0, lineHeight: 1.4 }),
  html: () => ({ fontSize: 16 }),
};

// Readers' comments get links and pictures, never frames or players.
const COMMENT_HANDLERS: TagHandlerTable = {
  a: [linkHandler],
  img: [
    svgImageHandler,
    (element, context, key) => {
      const src = resourceUrl(element.getAttribute('src') ?? '', context.siteUrl);
      return src === null ? null : (
        <ArticleImage key={key} src={src} alt={element.getAttribute('alt') ?? ''} />
      );
    },
  ],
  iframe: [() => null],
  audio: [() => null],
  video: [() => null],
};

export interface CommentHtmlProps {
  /** The comment's rendered content. */
  readonly html: string;
  readonly siteUrl: string;
  readonly onOpenLink: (url: string) => void;
  readonly darkMode?: boolean;
}

/** A comment's body through the same sanitizer and renderer as the articles. */
export function CommentHtml({ html, siteUrl, onOpenLink, darkMode = false }: CommentHtmlProps) {
  return (
    <HtmlContent
      className="comment-html"
      html={html}
      siteUrl={siteUrl}
      styleTable={CommentHtmlStyle}
      handlers={COMMENT_HANDLERS}
      darkMode={darkMode}
      onOpenLink={onOpenLink}
    />
  );
}

import { ARTICLE_HANDLERS } from './articleHandlers';
import { ArticleHtmlStyle } from './ArticleHtmlStyle';
import { rewriteBodySource } from './bodySource';
import { HtmlContent } from './HtmlContent';

export interface ArticleBodyProps {
  /** The post's rendered content; the empty text when the post has none. */
  readonly html: string;
  /** The news site's web address ("https://host"), in front of relative links. */
  readonly siteUrl: string;
  readonly onOpenImage: (src: string, alt: string) => void;
  /** A tapped link as an absolute address, to open outside the app. */
  readonly onOpenLink: (url: string) => void;
  /** The tweet's theme and the embeds' background follow it; colours follow the theme's properties. */
  readonly darkMode?: boolean;
}

/** An article's body: its rewritten source through the article style table and handlers, a piece at a time. */
export function ArticleBody({ html, siteUrl, onOpenImage, onOpenLink, darkMode = false }: ArticleBodyProps) {
  return (
    <HtmlContent
      className="article-body"
      html={html}
      rewrite={rewriteBodySource}
      siteUrl={siteUrl}
      styleTable={ArticleHtmlStyle}
      handlers={ARTICLE_HANDLERS}
      darkMode={darkMode}
      // Under the page's own title.
      topHeadingLevel={2}
      onOpenImage={onOpenImage}
      onOpenLink={onOpenLink}
    />
  );
}

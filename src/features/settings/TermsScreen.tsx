import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { Post } from '../../model/Post';
import { ArticleImage } from '../../shared/html/ArticleImage';
import { rewriteShortcodes } from '../../shared/html/bodySource';
import { HtmlContent } from '../../shared/html/HtmlContent';
import { resourceUrl } from '../../shared/html/resourceAddress';
import type { TagHandler, TagHandlerTable } from '../../shared/html/renderHtml';
import { audioHandler, frameHandler, linkHandler } from '../../shared/html/stockHandlers';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { ScrollController } from '../../ui/ScrollController';
import { StaticPage } from './StaticPage';
import { StaticPageHtmlStyle } from './StaticPageHtmlStyle';

/** A picture of the page, as wide as the column, with the skeletons of the article's; it does not open. */
const pageImageHandler: TagHandler = (element, context, key) => {
  const src = resourceUrl(element.getAttribute('src') ?? '', context.siteUrl);
  if (src === null) return null;
  return <ArticleImage key={`${String(key)} ${src}`} src={src} alt={element.getAttribute('alt') ?? ''} />;
};

const TERMS_HANDLERS: TagHandlerTable = {
  a: [linkHandler],
  audio: [audioHandler],
  iframe: [frameHandler],
  img: [pageImageHandler],
};

/** Two taps closer than this make a double tap. */
const DOUBLE_TAP_MS = 300;

export interface TermsScreenProps {
  /** The site's page of the terms; each visit of the page asks for it again. */
  fetchTerms(): Promise<Post>;
  readonly siteUrl: string;
  readonly darkMode: boolean;
  onOpenLink(url: string): void;
  onBack(): void;
  /** A failed request: the loader stays, and the reader leaves with "Regresar". */
  onFailure(error: unknown): void;
}

/** "/termino": the terms of use, fetched from the site and drawn natively. */
export function TermsScreen({
  fetchTerms,
  siteUrl,
  darkMode,
  onOpenLink,
  onBack,
  onFailure,
}: TermsScreenProps) {
  const [html, setHtml] = useState<string | null>(null);
  const [scroll] = useState(() => new ScrollController());
  const lastTap = useRef(0);
  const scrollElement = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let shown = true;
    fetchTerms().then(
      (page) => {
        if (shown) setHtml(rewriteShortcodes(page.content?.rendered ?? ''));
      },
      (error: unknown) => {
        if (shown) onFailure(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [fetchTerms, onFailure]);

  useEffect(() => {
    const element = scrollElement.current;
    if (element === null) return;
    scroll.attach(element);
    return () => scroll.detach(element);
  }, [scroll]);

  const toTop = () => void scroll.scrollToTop();
  // A finger's second tap soon after the first; a mouse has its own double click.
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    if (event.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toTop();
    } else {
      lastTap.current = event.timeStamp;
    }
  };

  const content = useMemo(
    () =>
      html === null ? null : (
        <HtmlContent
          className="static-html"
          html={html}
          siteUrl={siteUrl}
          styleTable={StaticPageHtmlStyle}
          handlers={TERMS_HANDLERS}
          darkMode={darkMode}
          // Under the page's own title.
          topHeadingLevel={2}
          onOpenLink={onOpenLink}
        />
      ),
    [html, siteUrl, darkMode, onOpenLink],
  );

  return (
    <StaticPage title="Términos de uso" route="/termino" onBack={onBack} scrollRef={scrollElement}>
      {content === null ? (
        <div className="terms__loading">
          <BouncingLoader width={26} height={56} />
        </div>
      ) : (
        <div className="terms__page" onPointerUp={onPointerUp} onDoubleClick={toTop}>
          {content}
        </div>
      )}
    </StaticPage>
  );
}

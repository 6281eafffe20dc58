import { useMemo } from 'react';
import { captionTagsToBlocks, wrapCaptionText } from './captionShortcode';
import { compileStyleTable, type HtmlStyleTable } from './htmlStyleTable';
import { renderHtml, type HtmlCallbacks, type TagHandlerTable } from './renderHtml';
import { sanitizeToFragment } from './sanitizeHtml';
import './HtmlContent.css';

export interface HtmlContentProps extends HtmlCallbacks {
  /** The site's rendered HTML, rewritten as the page needs (shortcodes, frame heights). */
  readonly html: string;
  /** The news site's web address, for relative links and pictures. */
  readonly siteUrl: string;
  readonly styleTable: HtmlStyleTable;
  readonly handlers: TagHandlerTable;
  readonly darkMode?: boolean;
  readonly className?: string;
}

/**
 * The site's HTML drawn with the app's elements: sanitized, then built from the allow-list with
 * a style table and tag handlers. The article body, the static pages and the comments differ
 * only in the table and the handlers they pass.
 */
export function HtmlContent({
  html,
  siteUrl,
  styleTable,
  handlers,
  darkMode = false,
  className,
  onOpenLink,
  onOpenImage,
}: HtmlContentProps) {
  const fragment = useMemo(() => {
    const nodes = sanitizeToFragment(captionTagsToBlocks(html));
    wrapCaptionText(nodes);
    return nodes;
  }, [html]);
  const styles = useMemo(() => compileStyleTable(styleTable, { darkMode }), [styleTable, darkMode]);
  const content = useMemo(
    () => renderHtml(fragment, { siteUrl, darkMode, styles, handlers, onOpenLink, onOpenImage }),
    [fragment, siteUrl, darkMode, styles, handlers, onOpenLink, onOpenImage],
  );
  const classes = ['html-content', darkMode ? 'html-content--dark' : null, className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={styles.root}>
      {content}
    </div>
  );
}

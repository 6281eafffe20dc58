import { useMemo, type CSSProperties } from 'react';
import { TEXT_SCALE_PROPERTY } from '../../services/textSize';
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
 * The table's base size times the reader's text size, which the app sets on its root; headings
 * and captions are sized relative to it, so they grow with it.
 */
export function scaledRoot(root: CSSProperties): CSSProperties {
  if (typeof root.fontSize !== 'number') return root;
  return { ...root, fontSize: `calc(${root.fontSize}px * var(${TEXT_SCALE_PROPERTY}, 1))` };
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
  const rootStyle = useMemo(() => scaledRoot(styles.root), [styles]);
  const classes = ['html-content', darkMode ? 'html-content--dark' : null, className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={rootStyle}>
      {content}
    </div>
  );
}

import { memo, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { TEXT_SCALE_PROPERTY } from '../../services/textSize';
import { captionTagsToBlocks, wrapCaptionText } from './captionShortcode';
import { CHUNKS_START, nextChunk, type ChunkCursor } from './htmlChunks';
import { compileStyleTable, type CompiledStyleTable, type HtmlStyleTable } from './htmlStyleTable';
import { renderHtml, type HtmlCallbacks, type TagHandlerTable } from './renderHtml';
import { sanitizeToFragment } from './sanitizeHtml';
import './HtmlContent.css';

export interface HtmlContentProps extends HtmlCallbacks {
  /** The site's rendered HTML. */
  readonly html: string;
  /** What the page rewrites in it (shortcodes, frame heights), applied a piece at a time. */
  readonly rewrite?: (html: string) => string;
  /** The news site's web address, for relative links and pictures. */
  readonly siteUrl: string;
  readonly styleTable: HtmlStyleTable;
  readonly handlers: TagHandlerTable;
  readonly darkMode?: boolean;
  readonly className?: string;
  /**
   * The level the HTML's highest heading is announced at: the page's own title is above it, and
   * the site's bodies start at whatever level their editor chose. Absent: as the HTML says.
   */
  readonly topHeadingLevel?: number;
}

interface ChunkProps extends HtmlCallbacks {
  readonly html: string;
  readonly rewrite: ((html: string) => string) | undefined;
  readonly siteUrl: string;
  readonly darkMode: boolean;
  readonly styles: CompiledStyleTable;
  readonly handlers: TagHandlerTable;
  readonly leading: boolean;
  readonly headingShift: number;
}

/** One piece of the HTML, sanitized and built on its own. */
const HtmlChunk = memo(function HtmlChunk({
  html,
  rewrite,
  siteUrl,
  darkMode,
  styles,
  handlers,
  leading,
  headingShift,
  onOpenLink,
  onOpenImage,
}: ChunkProps) {
  const fragment = useMemo(() => {
    const nodes = sanitizeToFragment(captionTagsToBlocks(rewrite === undefined ? html : rewrite(html)));
    wrapCaptionText(nodes);
    return nodes;
  }, [html, rewrite]);
  return useMemo(
    () =>
      renderHtml(fragment, {
        siteUrl,
        darkMode,
        styles,
        handlers,
        leading,
        headingShift,
        onOpenLink,
        onOpenImage,
      }),
    [fragment, siteUrl, darkMode, styles, handlers, leading, headingShift, onOpenLink, onOpenImage],
  );
});

interface Pieces {
  readonly html: string;
  readonly chunks: readonly string[];
  /** Where the next piece starts; null once the whole body is read. */
  readonly cursor: ChunkCursor | null;
  /** The piece that holds the first picture; -1 while none does. */
  readonly pictureAt: number;
}

const NO_PIECES: Pick<Pieces, 'chunks' | 'pictureAt'> = { chunks: [], pictureAt: -1 };

/** The pieces with the next one added; only the new piece is looked at for a picture. */
function read(
  html: string,
  { chunks, pictureAt }: Pick<Pieces, 'chunks' | 'pictureAt'>,
  cursor: ChunkCursor,
): Pieces {
  const piece = nextChunk(html, cursor);
  if (piece === null) return { html, chunks, cursor: null, pictureAt };
  const more = piece.next.position < html.length;
  // The body's first picture is fetched at once wherever it falls; a cut can put it in any piece.
  const holdsPicture = pictureAt < 0 && /<img[\s/>]/i.test(piece.chunk);
  return {
    html,
    chunks: [...chunks, piece.chunk],
    cursor: more ? piece.next : null,
    pictureAt: holdsPicture ? chunks.length : pictureAt,
  };
}

/**
 * The pieces of `html` drawn so far: the first at once, then one more per task, so that a long
 * body never holds the page for long and the first screen does not wait for the last.
 */
function usePieces(html: string): Pieces {
  const first = useMemo(() => read(html, NO_PIECES, CHUNKS_START), [html]);
  const [state, setState] = useState(first);
  const pieces = state.html === html ? state : first;
  useEffect(() => {
    const { cursor } = pieces;
    if (cursor === null) return;
    const next = setTimeout(() => setState(read(html, pieces, cursor)), 0);
    return () => clearTimeout(next);
  }, [html, pieces]);
  return pieces;
}

/** What to add to each heading's level so that the highest one in `html` is at `top`. */
export function headingShiftFor(html: string, top: number | undefined): number {
  if (top === undefined) return 0;
  let highest = 7;
  for (const [, level] of html.matchAll(/<h([1-6])[\s>/]/gi)) highest = Math.min(highest, Number(level));
  return highest === 7 ? 0 : top - highest;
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
  rewrite,
  siteUrl,
  styleTable,
  handlers,
  darkMode = false,
  className,
  topHeadingLevel,
  onOpenLink,
  onOpenImage,
}: HtmlContentProps) {
  const { chunks, cursor, pictureAt } = usePieces(html);
  // From the whole body, not piece by piece: every piece keeps one scale of levels.
  const headingShift = useMemo(() => headingShiftFor(html, topHeadingLevel), [html, topHeadingLevel]);
  const many = chunks.length > 1 || cursor !== null;
  const styles = useMemo(() => compileStyleTable(styleTable, { darkMode }), [styleTable, darkMode]);
  const rootStyle = useMemo(() => scaledRoot(styles.root), [styles]);
  const classes = ['html-content', darkMode ? 'html-content--dark' : null, className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={rootStyle} aria-busy={cursor !== null || undefined}>
      {chunks.map((chunk, index) => {
        const piece = (
          <HtmlChunk
            key={index}
            html={chunk}
            rewrite={rewrite}
            siteUrl={siteUrl}
            darkMode={darkMode}
            styles={styles}
            handlers={handlers}
            leading={index === pictureAt}
            headingShift={headingShift}
            onOpenLink={onOpenLink}
            onOpenImage={onOpenImage}
          />
        );
        // The pieces of a long body are laid out only near the screen: each one added would
        // otherwise lay out everything drawn before it again.
        return !many ? (
          piece
        ) : (
          <div key={index} className="html-content__part">
            {piece}
          </div>
        );
      })}
    </div>
  );
}

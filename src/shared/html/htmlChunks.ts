// A long body is sanitized and drawn a piece at a time, so that the first screen shows at once
// and the rest follows without freezing the page. The pieces are cut where the HTML parser would
// end a top-level element anyway: after a tag that closes the outermost element, or at a space
// of top-level text. Each piece is sanitized on its own, so a cut in the wrong place could only
// change how a malformed body looks, never what it may do.
//
// NOTE: pieces are read one at a time from a cursor, so that a 10 MB body costs the first screen
// only the scan of its first piece. Caption shortcodes count as the elements they become, so a
// piece can be rewritten on its own.

/** About a screen or two of a typical article. */
export const CHUNK_CHARS = 16 * 1024;
/** The first piece: about what a phone shows under the title, drawn in a short task of its own. */
export const FIRST_CHUNK_CHARS = 2 * 1024;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content the parser reads as text up to their closing tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][^\s/>]*)[^>]*?(\/?)>|\[(\/?)caption(?=[\s\]])[^\]]*\]/gi;

/** Where the next piece starts, and how deep in elements the text is there. */
export interface ChunkCursor {
  readonly position: number;
  readonly depth: number;
}

export const CHUNKS_START: ChunkCursor = { position: 0, depth: 0 };

function rawTextEnd(html: string, name: string, from: number): number {
  const closing = new RegExp(`</${name}`, 'ig');
  closing.lastIndex = from;
  const found = closing.exec(html);
  if (found === null) return html.length;
  const end = html.indexOf('>', found.index);
  return end < 0 ? html.length : end + 1;
}

/** The piece of `html` at `cursor` and the cursor after it; null past the end. */
export function nextChunk(
  html: string,
  cursor: ChunkCursor,
  size = cursor.position === 0 ? FIRST_CHUNK_CHARS : CHUNK_CHARS,
): { readonly chunk: string; readonly next: ChunkCursor } | null {
  const start = cursor.position;
  if (start >= html.length) return null;
  if (start === 0 && html.length <= size) return { chunk: html, next: { position: html.length, depth: 0 } };
  // Past this, a piece is cut at the next tag even inside an element (a body that never closes).
  const hard = size * 4;
  let depth = cursor.depth;
  const done = (at: number) => ({ chunk: html.slice(start, at), next: { position: at, depth } });
  // Top-level text between `from` and `to` may be cut at a space.
  const textCut = (from: number, to: number): number | null => {
    if (to - start <= size) return null;
    const space = html.indexOf(' ', Math.max(from, start + size));
    return space > start && space < to ? space : null;
  };
  const tag = new RegExp(TAG.source, TAG.flags);
  tag.lastIndex = start;
  let textFrom = start;
  for (let match = tag.exec(html); match !== null; match = tag.exec(html)) {
    if (depth === 0) {
      const at = textCut(textFrom, match.index);
      if (at !== null) return done(at);
    }
    const [whole, closing, rawName, selfClosing, shortcodeClosing] = match;
    if (whole.startsWith('[')) depth = shortcodeClosing === '/' ? Math.max(0, depth - 1) : depth + 1;
    else if (rawName !== undefined) {
      const name = rawName.toLowerCase();
      if (closing === '/') depth = Math.max(0, depth - 1);
      else if (RAW_TEXT.has(name)) tag.lastIndex = rawTextEnd(html, name, tag.lastIndex);
      else if (!VOID.has(name) && selfClosing !== '/') depth += 1;
    }
    const end = tag.lastIndex;
    if (end - start >= (depth === 0 ? size : hard)) return done(end);
    textFrom = end;
  }
  if (depth === 0) {
    const at = textCut(textFrom, html.length);
    if (at !== null) return done(at);
  }
  return done(html.length);
}

/** Every piece of `html` in order. */
export function htmlChunks(html: string, size = CHUNK_CHARS): string[] {
  const chunks: string[] = [];
  let cursor = CHUNKS_START;
  for (let read = nextChunk(html, cursor, size); read !== null; read = nextChunk(html, cursor, size)) {
    chunks.push(read.chunk);
    cursor = read.next;
  }
  return chunks;
}

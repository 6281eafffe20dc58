// A caption shortcode, once its brackets are angle brackets, reads as a <caption> tag; an HTML
// parser drops that tag outside a table and would leave a bare picture and a loose line. So it is
// turned into the markup WordPress itself renders for a caption: a "wp-caption" block holding the
// picture and a "wp-caption-text" paragraph, which the style table then dresses.

const SHORTCODE_OPEN = /<caption(?=[\s/>])([^>]*\b(?:align|width|id)=[^>]*)>/gi;
const SHORTCODE_CLOSE = /<\/caption\s*>/gi;

/** Rewrites caption shortcode tags into "wp-caption" blocks, before the HTML is parsed. */
export function captionTagsToBlocks(html: string): string {
  if (!SHORTCODE_OPEN.test(html)) return html;
  SHORTCODE_OPEN.lastIndex = 0;
  return html.replace(SHORTCODE_OPEN, '<div class="wp-caption"$1>').replace(SHORTCODE_CLOSE, '</div>');
}

function holdsPicture(node: Node): boolean {
  return node instanceof Element && (node.matches('img') || node.querySelector('img') !== null);
}

/** Puts the loose caption text of every "wp-caption" block without a paragraph into one. */
export function wrapCaptionText(root: DocumentFragment): void {
  for (const block of root.querySelectorAll('div.wp-caption')) {
    if ([...block.children].some((child) => child.matches('p'))) continue;
    const loose = [...block.childNodes].filter((node) => !holdsPicture(node));
    const text = loose
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (text === '') continue;
    const paragraph = block.ownerDocument.createElement('p');
    paragraph.className = 'wp-caption-text';
    for (const node of loose) paragraph.append(node);
    paragraph.normalize();
    const first = paragraph.firstChild;
    if (first !== null && first.nodeType === Node.TEXT_NODE)
      first.textContent = (first.textContent ?? '').trimStart();
    block.append(paragraph);
  }
}

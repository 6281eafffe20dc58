// How WordPress writes text: slugs from titles, typographic character references in rendered
// titles and bodies ("wptexturize"), and paragraphs ("wpautop").

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * A term name as WordPress stores and sends it: "&", "<" and ">" escaped (its `_wp_specialchars`
 * on save), a reference already in the name left as it is.
 */
export function escapeTermName(name: string): string {
  return name
    .replace(/&(?!(?:[a-z][a-z0-9]*|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** Plain text to rendered HTML the way WordPress shows it: curly quotes and dashes as references. */
export function texturize(text: string): string {
  return escapeHtml(text)
    .replace(/&quot;([^&]*?)&quot;/g, '&#8220;$1&#8221;')
    .replaceAll(' - ', ' &#8211; ')
    .replaceAll('...', '&#8230;');
}

export function paragraph(html: string): string {
  return `<p>${html}</p>\n`;
}

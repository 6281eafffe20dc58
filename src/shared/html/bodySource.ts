// The site writes WordPress shortcodes in square brackets, and some embedded frames rely on
// "height: 0" with a bottom padding for their ratio, which would leave them invisible here.
//
// NOTE: only the shortcodes the renderer knows become tags. News copy is full of bracketed words
// ("[VIDEO]", "[FOTOS]", a footnote "[1]"), and a bracketed "[style]" or "[script]" read as a tag
// would swallow the rest of the article; every other bracket stays text.

/** Shortcode name -> the tag it is read as. */
const KNOWN_SHORTCODES: Readonly<Record<string, string>> = {
  caption: 'caption',
};

const SHORTCODE = /\[(\/?)([a-z_-]+)((?:\s[^\]]*)?)\]/gi;

/** The known shortcodes of `rendered` as tags; every other bracket left as it is. */
export function rewriteShortcodes(rendered: string): string {
  return rendered.replace(SHORTCODE, (whole, slash: string, name: string, attributes: string) => {
    const tag = KNOWN_SHORTCODES[name.toLowerCase()];
    if (tag === undefined || (slash !== '' && attributes !== '')) return whole;
    return `<${slash}${tag}${attributes}>`;
  });
}

/** The known shortcodes as tags; zero frame heights become 100 %. */
export function rewriteBodySource(rendered: string): string {
  return rewriteShortcodes(rendered).replaceAll('height: 0', 'height: 100%');
}

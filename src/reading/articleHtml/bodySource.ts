// The site writes WordPress shortcodes in square brackets, and some embedded frames rely on
// "height: 0" with a bottom padding for their ratio, which would leave them invisible here.

/** Square brackets become angle brackets (shortcodes read as tags); zero frame heights become 100 %. */
export function rewriteBodySource(rendered: string): string {
  return rendered.replaceAll('[', '<').replaceAll(']', '>').replaceAll('height: 0', 'height: 100%');
}

/** Only the bracket rewrite: the static pages keep the site's frame heights. */
export function rewriteShortcodes(rendered: string): string {
  return rendered.replaceAll('[', '<').replaceAll(']', '>');
}

import type { HtmlStyleTable, HtmlStyleTheme } from './htmlStyleTable';

// The article body's styles. Widths "of the screen minus 16" may not push past the column, hence
// the max width; the colours come from the newsroom's palette.

const SCREEN_MINUS_16 = 'calc(100vw - 16px)';

const accent = ({ darkMode }: HtmlStyleTheme) =>
  darkMode ? 'var(--color-article-accent, #ffffff)' : 'var(--color-article-accent, #f44336)';
// Headings are large enough for the accent; a link is body text, and on the light page it takes
// the nearest shade of the same red that reads at that size.
const linkAccent = ({ darkMode }: HtmlStyleTheme) =>
  darkMode ? 'var(--color-article-link, #ffffff)' : 'var(--color-article-link, #de1b0c)';

const captionText = ({ darkMode }: HtmlStyleTheme) => ({
  width: SCREEN_MINUS_16,
  maxWidth: '100%',
  margin: '8px 0 0 0',
  padding: 8,
  fontStyle: 'italic',
  fontWeight: 300,
  color: darkMode
    ? 'var(--color-caption-text, rgba(255, 255, 255, 0.7))'
    : 'var(--color-caption-text, #424242)',
  backgroundColor: darkMode
    ? 'var(--color-caption-background, rgba(0, 0, 0, 0.54))'
    : 'var(--color-caption-background, #ececec)',
});

export const ArticleHtmlStyle: HtmlStyleTable = {
  iframe: () => ({ width: SCREEN_MINUS_16, maxWidth: '100%' }),
  h3: (theme) => ({ fontWeight: 700, color: accent(theme) }),
  a: (theme) => ({ fontWeight: 700, color: linkAccent(theme) }),
  // One look for every caption: the shortcode's and the old rendered block's paragraph, and the
  // figure with its figcaption that WordPress renders for themes with HTML5 captions.
  '.wp-caption': () => ({ width: SCREEN_MINUS_16, maxWidth: '100%', margin: '0 0 16px 0', padding: 0 }),
  '.wp-caption > p': captionText,
  '.wp-caption > figcaption': captionText,
  body: () => ({ margin: 0, padding: 0, lineHeight: 1.5 }),
  html: () => ({ fontSize: 16, padding: 0 }),
};

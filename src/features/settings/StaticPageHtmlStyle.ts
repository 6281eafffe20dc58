import type { HtmlStyleTable, HtmlStyleTheme } from '../../shared/html/htmlStyleTable';

// The privacy and terms pages' styles: the body keeps a margin of 16 on each side, unlike the
// article's, and quotes are grey panels with a heavier rule on the right.

const SCREEN_MINUS_20 = 'calc(100vw - 20px)';

const accent = ({ darkMode }: HtmlStyleTheme) => (darkMode ? '#ffffff' : '#f44336');
// Headings are large enough for the accent; a link is body text, and on the light page it takes
// the nearest shade of the same red that reads at that size.
const linkAccent = ({ darkMode }: HtmlStyleTheme) => (darkMode ? '#ffffff' : '#de1b0c');

export const StaticPageHtmlStyle: HtmlStyleTable = {
  a: (theme) => ({ fontWeight: 700, color: linkAccent(theme) }),
  h3: (theme) => ({ fontWeight: 700, color: accent(theme) }),
  blockquote: ({ darkMode }) => ({
    color: darkMode ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)',
    backgroundColor: darkMode ? '#111111' : '#f5f5f5',
    padding: '0 10px',
    margin: 10,
    borderStyle: 'solid',
    borderColor: '#9e9e9e',
    borderWidth: '0 4px 0 1px',
  }),
  iframe: () => ({ width: SCREEN_MINUS_20 }),
  'div.wp-caption': ({ darkMode }) => ({
    width: SCREEN_MINUS_20,
    fontStyle: 'italic',
    fontWeight: 300,
    color: darkMode ? 'rgba(255, 255, 255, 0.7)' : '#424242',
    backgroundColor: darkMode ? 'rgba(0, 0, 0, 0.54)' : '#ececec',
  }),
  body: () => ({ margin: 0, padding: '0 16px', lineHeight: 1.5 }),
  html: () => ({ fontSize: 16, padding: 0 }),
};

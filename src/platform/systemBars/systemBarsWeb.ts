import type { SystemBars } from './systemBars';

// A browser has no status bar of its own to style; the installed app's title bar and Chrome's
// toolbar follow the page's theme-color, and color-scheme picks light or dark scroll bars.

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

export const systemBarsWeb = {
  async apply(style) {
    themeColorMeta().content = style.statusBarColor;
    document.documentElement.style.colorScheme = style.content === 'light' ? 'dark' : 'light';
  },
} satisfies SystemBars;

// NOTE: the launch screen is painted before any script of the app has arrived and before the boxes
// can be read, so it cannot know the stored theme. The app leaves a hint in the page's local
// storage whenever the theme is drawn, and one small script inline in index.html reads it before
// the first paint: a reader of the dark theme gets a dark launch screen, everyone else the light
// one the app starts in. The script is allowed by its hash in the content policy, nothing else
// inline is. A wrong or missing hint costs one launch screen in the other colours.

const KEY = 'vocerama.temaOscuro';

/** The inline script of index.html; its hash is in the content policy (contentSecurityPolicy.ts). */
export const LAUNCH_THEME_SCRIPT = `try{if(localStorage.getItem('${KEY}')==='1'){document.documentElement.dataset.launch='dark';document.querySelector('meta[name=theme-color]').content='#111111'}}catch(e){}`;

/** sha256 of `LAUNCH_THEME_SCRIPT`, base64 (launchTheme.test.ts keeps the two together). */
export const LAUNCH_THEME_SCRIPT_HASH = 'sha256-tFbiM4ritqpuGaEl6J9jwFmr9htVQ/gobe6znFUvKmo=';

export const launchTheme = {
  remember(dark: boolean): void {
    try {
      if (dark) localStorage.setItem(KEY, '1');
      else localStorage.removeItem(KEY);
    } catch {
      // Storage switched off or full: the launch screen stays light.
    }
  },
};

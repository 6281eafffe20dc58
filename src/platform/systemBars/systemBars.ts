// The colours and content brightness of the status bar (and, on the web, the browser's toolbar
// colour). The navigation bar stays black with light icons in both themes.

export interface SystemBarStyle {
  /** Brightness of the status bar's icons and text. */
  readonly content: 'light' | 'dark';
  /** The status bar's own colour, "#RRGGBB". */
  readonly statusBarColor: string;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

/** Hands a style on only when it differs from the one last applied. */
export function deduplicated(target: SystemBars): SystemBars {
  let last: string | null = null;
  return {
    async apply(style) {
      const key = `${style.content}${style.statusBarColor}`;
      if (key === last) return;
      last = key;
      await target.apply(style);
    },
  } satisfies SystemBars;
}

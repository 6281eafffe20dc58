import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from './systemBars';

// Style.Dark means light text for a dark background, which is what "light content" asks for.

export const systemBarsCapacitor = {
  async apply(style) {
    await StatusBar.setStyle({ style: style.content === 'light' ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  },
} satisfies SystemBars;

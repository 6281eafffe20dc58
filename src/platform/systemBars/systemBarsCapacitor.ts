import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars as AppSystemBars } from './systemBars';

// "DARK" means light icons for a dark background, which is what "light content" asks for. The
// navigation bar keeps light icons in both themes: it stays black (the activity's theme, with the
// system's contrast scrim switched off there). From Android 15 the app is drawn edge to edge and a
// bar's own colour is no longer the app's to set, so the colour is asked for and its refusal
// ignored; the page's background shows beneath the bar instead.

export const systemBarsCapacitor = {
  async apply(style) {
    await Promise.all([
      SystemBars.setStyle({
        bar: SystemBarType.StatusBar,
        style: style.content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      }),
      SystemBars.setStyle({ bar: SystemBarType.NavigationBar, style: SystemBarsStyle.Dark }),
      StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {}),
    ]);
  },
} satisfies AppSystemBars;

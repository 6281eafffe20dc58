import { errorText } from '../platform/errorText';
import type { SystemBars, SystemBarStyle } from '../platform/systemBars/systemBars';
import { log } from '../platform/log';

// NOTE: the one theme of the app, as CSS custom properties on the app's root element. Every
// colour a screen uses comes from here, so a theme switch changes them all in one place; each is
// registered in theme.css so that the switch can be animated. The app ignores the system's own
// dark setting: only the `ThemeSettings` flag decides.

export type Brightness = 'light' | 'dark';

/** Colour name -> [light, dark]. */
const palette = {
  primary: ['#DC1E21', '#FFFFFF'],
  'primary-dark': ['#111111', '#111111'],
  canvas: ['transparent', 'transparent'],
  background: ['#F5F5F5', '#111111'],
  text: ['#111111', '#FFFFFF'],
  'text-muted': ['#5F5F5F', '#BDBDBD'],
  'app-bar': ['#F5F5F5', '#111111'],
  'app-bar-title': ['#111111', '#FFFFFF'],
  card: ['#FFFFFF', '#222223'],
  'field-fill': ['#F5F5F5', '#F5F5F5'],
  fab: ['#DC1E21', '#DC1E21'],
  // Pieces of the shell that pick their own colours by brightness.
  header: ['#F5F5F5', '#111111'],
  'tab-pill': ['#111111', '#1B1B1B'],
  'tab-indicator': ['#333334', '#555556'],
  'on-tab': ['#FFFFFF', '#FFFFFF'],
  ink: ['#111111', '#FFFFFF'],
  'button-fill': ['#111111', '#F5F5F5'],
  'on-button': ['#FFFFFF', '#111111'],
  texture: ['#111111', '#FFFFFF'],
  loader: ['transparent', '#E0E0E0'],
  dialog: ['#FFFFFF', '#2A2A2B'],
  scrim: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.6)'],
} as const satisfies Record<string, readonly [string, string]>;

export type ThemeColor = keyof typeof palette;

export const themeColorNames = Object.keys(palette) as ThemeColor[];

export interface AppTheme {
  readonly brightness: Brightness;
  /** "--color-<name>" -> value, ready for an element's style. */
  readonly cssVariables: Readonly<Record<`--color-${ThemeColor}`, string>>;
  readonly systemBarStyle: SystemBarStyle;
}

export const THEME_ANIMATION_MS = 200;

/** The CSS reference of a theme colour. */
export function themeColor(name: ThemeColor): string {
  return `var(--color-${name})`;
}

/**
 * Builds the theme and hands its system bar style to the platform, which skips a style equal to
 * the last one, so building the same theme again does nothing outside.
 */
export function buildAppTheme(dark: boolean, bars: SystemBars): AppTheme {
  const column = dark ? 1 : 0;
  const cssVariables = Object.fromEntries(
    themeColorNames.map((name) => [`--color-${name}`, palette[name][column]]),
  ) as Record<`--color-${ThemeColor}`, string>;
  const systemBarStyle: SystemBarStyle = dark
    ? { content: 'light', statusBarColor: palette.background[1] }
    : { content: 'dark', statusBarColor: palette.background[0] };
  bars.apply(systemBarStyle).catch((error: unknown) => {
    log(`system bars: ${errorText(error)}`);
  });
  return { brightness: dark ? 'dark' : 'light', cssVariables, systemBarStyle };
}

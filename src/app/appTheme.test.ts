import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { SystemBars, SystemBarStyle } from '../platform/systemBars/systemBars';
import { deduplicated } from '../platform/systemBars/systemBars';
import { buildAppTheme, themeColorNames } from './appTheme';

function recordingBars(): { bars: SystemBars; applied: SystemBarStyle[] } {
  const applied: SystemBarStyle[] = [];
  return { bars: { apply: async (style) => void applied.push(style) }, applied };
}

describe('buildAppTheme', () => {
  test.each([
    [false, { primary: '#DC1E21', background: '#F5F5F5', card: '#FFFFFF', 'app-bar-title': '#111111' }],
    [true, { primary: '#FFFFFF', background: '#111111', card: '#222223', 'app-bar-title': '#FFFFFF' }],
  ])('dark %s gives the brand colours of its column', (dark, colours) => {
    const theme = buildAppTheme(dark, recordingBars().bars);
    for (const [name, value] of Object.entries(colours)) {
      // The table holds bare names, so 'card' is looked up as '--color-card'; the cast is there
      // because `Object.entries` widens the key to string.
      expect(theme.cssVariables[`--color-${name}` as keyof typeof theme.cssVariables]).toBe(value);
    }
    expect(theme.cssVariables['--color-primary-dark']).toBe('#111111');
    expect(theme.cssVariables['--color-fab']).toBe('#DC1E21');
  });

  test('hands the platform light content for dark and dark content for light, once per change', () => {
    const { bars, applied } = recordingBars();
    const platform = deduplicated(bars);
    buildAppTheme(true, platform);
    // This style equals the one before it, so `deduplicated` drops it: three builds leave two
    // recorded styles.
    buildAppTheme(true, platform);
    buildAppTheme(false, platform);
    expect(applied.map((style) => style.content)).toEqual(['light', 'dark']);
  });

  test('every theme colour is registered, so the switch between themes is animated', () => {
    const css = readFileSync(new URL('../ui/theme.css', import.meta.url), 'utf8');
    const registered = [...css.matchAll(/@property (--color-[a-z-]+)/g)].map((match) => match[1]);
    expect(registered.sort()).toEqual(themeColorNames.map((name) => `--color-${name}`).sort());
  });

  test('the text takes its new colour at once, so it never fades into its ground halfway', () => {
    const css = readFileSync(new URL('../ui/theme.css', import.meta.url), 'utf8');
    // Without a match the list is empty and the '--color-background' check fails, so the
    // `not.toContain` checks below can't pass on a missing rule.
    const faded = /transition-property:([^;]+);/.exec(css)?.[1]?.split(',').map((name) => name.trim()) ?? [];
    expect(faded).toContain('--color-background');
    for (const text of ['--color-text', '--color-text-muted', '--color-app-bar-title', '--color-on-button']) {
      expect(faded).not.toContain(text);
    }
  });
});

import { beforeEach, describe, expect, test, vi } from 'vitest';

const calls: unknown[] = [];

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle: async (options: unknown) => void calls.push(['style', options]) },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setBackgroundColor: async (options: unknown) => {
      calls.push(['colour', options]);
      throw new Error('Not available on Android 15+');
    },
  },
}));

const { systemBarsCapacitor } = await import('./systemBarsCapacitor');

describe('the Android system bars', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  test.each([
    ['light', 'DARK', '#111111'],
    ['dark', 'LIGHT', '#F5F5F5'],
  ] as const)(
    '%s content: status bar icons %s, navigation bar light icons, colour asked for',
    async (content, style, color) => {
      await systemBarsCapacitor.apply({ content, statusBarColor: color });
      expect(calls).toEqual(
        expect.arrayContaining([
          ['style', { bar: 'StatusBar', style }],
          ['style', { bar: 'NavigationBar', style: 'DARK' }],
          ['colour', { color }],
        ]),
      );
      expect(calls).toHaveLength(3);
    },
  );
});

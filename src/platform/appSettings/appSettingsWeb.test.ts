// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appSettingsWeb } from './appSettingsWeb';

afterEach(() => vi.unstubAllGlobals());

describe('where a browser allows notifications', () => {
  test.each([
    ['a tab', true, false, 'browser'],
    ['the installed app', true, true, 'device'],
    ['Safari on iOS in a tab, with no notifications at all', false, false, 'unsupported'],
  ] as const)('%s: %s', async (_case, hasNotifications, standalone, place) => {
    // A global stubbed as undefined still gives `typeof` "undefined", so the third row returns
    // before the display mode is read.
    vi.stubGlobal('Notification', hasNotifications ? { permission: 'denied' } : undefined);
    // Answers true to this exact query only: with another query text the second row would get
    // "browser" instead of "device".
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: standalone && query === '(display-mode: standalone)',
    }));
    expect(await appSettingsWeb.openNotificationSettings()).toBe(place);
  });
});

import { afterEach, describe, expect, test, vi } from 'vitest';
import type { NotificationChannel } from './localNotifications';
import { webLocalNotifications } from './localNotificationsWeb';

// A page shows its notifications through its service worker, which on a first start may still be
// installing when the first one (an account's activation code) is sent.

const CHANNEL: NotificationChannel = {
  id: 'cuenta',
  name: 'Cuenta',
  description: 'Avisos de la cuenta',
  importance: 'high',
  showBadge: true,
  playSound: true,
  vibrate: true,
  enableLights: true,
};

function worker(active: boolean) {
  return { active: active ? {} : null, showNotification: vi.fn(async () => {}) };
}

describe('notifications shown from the page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  test('a worker still installing: the notification waits until it is active and is then shown', async () => {
    const installing = worker(false);
    const active = worker(true);
    let activate = () => {};
    const ready = new Promise((resolve) => {
      activate = () => resolve(active);
    });
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => installing, ready } });
    const shown = webLocalNotifications.show(CHANNEL, {
      id: 2,
      title: 'Código de activación',
      body: 'Tu código es 4821',
      payload: '',
    });
    await Promise.resolve();
    expect(active.showNotification).not.toHaveBeenCalled();
    activate();
    await shown;
    expect(installing.showNotification).not.toHaveBeenCalled();
    expect(active.showNotification).toHaveBeenCalledWith(
      'Código de activación',
      expect.objectContaining({ body: 'Tu código es 4821', tag: '2' }),
    );
  });

  test('an active worker shows it at once; none at all is an error', async () => {
    const active = worker(true);
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistration: async () => active, ready: new Promise(() => {}) },
    });
    await webLocalNotifications.show(CHANNEL, { id: 1, title: 'Aviso', body: 'texto', payload: '' });
    expect(active.showNotification).toHaveBeenCalledTimes(1);
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistration: async () => undefined, ready: new Promise(() => {}) },
    });
    await expect(
      webLocalNotifications.show(CHANNEL, { id: 1, title: 'Aviso', body: 'texto', payload: '' }),
    ).rejects.toThrow();
  });

  test('before the built app has registered its worker, the notification waits for it', async () => {
    vi.stubEnv('DEV', false);
    const active = worker(true);
    let register = () => {};
    const ready = new Promise((resolve) => {
      register = () => resolve(active);
    });
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => undefined, ready } });
    const shown = webLocalNotifications.show(CHANNEL, { id: 3, title: 'Código', body: '1234', payload: '' });
    await Promise.resolve();
    register();
    await shown;
    expect(active.showNotification).toHaveBeenCalledWith('Código', expect.objectContaining({ tag: '3' }));
  });
});

/*
 * Runs the web notifications against a stubbed navigator in which the registration lookup and the
 * `ready` promise are controlled separately. That lets each test place the worker in one state
 * (active, installing or not registered) and see whether the notification is shown, waits or is
 * refused.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { NotificationChannel } from './localNotifications';
import { WORKER_WAIT_MS, webLocalNotifications } from './localNotificationsWeb';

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

/**
 * Each registration has its own spy, so a test can tell which one was asked to show the
 * notification.
 */
function worker(active: boolean) {
  return { active: active ? {} : null, showNotification: vi.fn(async () => {}) };
}

describe('notifications shown from the page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('a worker still installing: the notification waits until it is active and is then shown', async () => {
    const installing = worker(false);
    const active = worker(true);
    let activate = () => {};
    // The promise's executor runs at once, so `activate` is already the real resolver when it is
    // called below.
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
    // The lookup and `ready` give different objects here, which proves the notification went
    // through the one that became active.
    expect(installing.showNotification).not.toHaveBeenCalled();
    // The numeric id 2 arrives as the string tag '2'.
    expect(active.showNotification).toHaveBeenCalledWith(
      'Código de activación',
      expect.objectContaining({ body: 'Tu código es 4821', tag: '2' }),
    );
  });

  test('an active worker shows it at once; a browser with no workers at all refuses it', async () => {
    const active = worker(true);
    // `ready` never settles, so this passes only if an active registration is used without waiting
    // for it.
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistration: async () => active, ready: new Promise(() => {}) },
    });
    await webLocalNotifications.show(CHANNEL, { id: 1, title: 'Aviso', body: 'texto', payload: '' });
    expect(active.showNotification).toHaveBeenCalledTimes(1);
    vi.stubGlobal('navigator', {});
    await expect(
      webLocalNotifications.show(CHANNEL, { id: 1, title: 'Aviso', body: 'texto', payload: '' }),
    ).rejects.toThrow();
  });

  test('before the built app has registered its worker, the notification waits for it', async () => {
    const active = worker(true);
    let register = () => {};
    const ready = new Promise((resolve) => {
      register = () => resolve(active);
    });
    // The lookup finds no registration at all, unlike the installing case above; `ready` alone
    // delivers the worker.
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => undefined, ready } });
    const shown = webLocalNotifications.show(CHANNEL, { id: 3, title: 'Código', body: '1234', payload: '' });
    await Promise.resolve();
    register();
    await shown;
    expect(active.showNotification).toHaveBeenCalledWith('Código', expect.objectContaining({ tag: '3' }));
  });

  test.each([
    ['no worker is ever registered', undefined],
    ['the worker never finishes installing', worker(false)],
  ])('%s: the wait ends in a refusal, not never', async (_case, found) => {
    // The clock is faked before `show` is called, so the timer it starts is one the test can
    // advance.
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => found, ready: new Promise(() => {}) } });
    const outcome = vi.fn();
    const shown = webLocalNotifications.show(CHANNEL, { id: 4, title: 'Código', body: '5678', payload: '' });
    // Both outcomes are handled before the clock moves, so the refusal is never an unhandled
    // rejection.
    shown.then(() => outcome('shown'), () => outcome('refused'));
    // One millisecond short of the limit nothing may have settled; the next millisecond must bring
    // the refusal.
    await vi.advanceTimersByTimeAsync(WORKER_WAIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('refused');
    if (found !== undefined) expect(found.showNotification).not.toHaveBeenCalled();
  });
});

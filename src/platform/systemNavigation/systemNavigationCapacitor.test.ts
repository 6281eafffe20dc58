/*
 * Runs the Capacitor navigation against a mocked App plugin that keeps its listeners in a map. A
 * test presses back by calling the stored listener, and sees a removal in both the map and the
 * list of removed events.
 */
import { describe, expect, test, vi } from 'vitest';
import { captureLog } from '../log';
import type { SystemNavigation } from './systemNavigation';

const listeners = new Map<string, () => void>();
const removed: string[] = [];
const exitApp = vi.fn<() => Promise<void>>(async () => {});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => void (listeners.delete(event), removed.push(event)) };
    },
    exitApp: () => exitApp(),
  },
}));

const navigation: SystemNavigation = (await import('./systemNavigationCapacitor')).systemNavigationCapacitor;

describe('the Android back button and exit', () => {
  test('each press of the hardware button reaches the handler until it stops listening', async () => {
    const presses: number[] = [];
    // Each press records how many came before it, so two presses give [0, 1].
    const stop = navigation.onBack(() => presses.push(presses.length));
    await Promise.resolve();
    listeners.get('backButton')?.();
    listeners.get('backButton')?.();
    stop();
    // `stop` returns before the handle is removed, since removal waits on the promise from
    // `addListener`; hence the polling.
    await vi.waitFor(() => expect(removed).toEqual(['backButton']));
    expect([presses, listeners.has('backButton')]).toEqual([[0, 1], false]);
  });

  test('leaving closes the app; a refusal is logged, never thrown', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    // Only the next call rejects; `exit` returns nothing, so the log line is where the refusal
    // shows.
    exitApp.mockRejectedValueOnce(new Error('no activity'));
    navigation.exit(() => {});
    await vi.waitFor(() => expect(lines).toEqual(['exitApp: no activity']));
    restore();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

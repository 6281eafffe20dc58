/*
 * Checks the states `ConnectivityService` publishes: one object per report, with the connection
 * kind as its key and the reachability as its value. Fakes replace the monitor, the reachability
 * check and the signal that the app is shown again, so each test decides when a report arrives and
 * how a check answers. The second group runs on fake timers, since it is about when an unreachable
 * connection is asked again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ConnectionKind, ConnectivityMonitor } from '../platform/connectivity/connectivity';
import { ConnectivityService, type ConnectionState } from './ConnectivityService';

function fakeMonitor(initial: ConnectionKind) {
  // Reports go nowhere until the service subscribes, so `change` has an effect only after `start`
  // has got that far. The arrow below looks `report` up at each call and so finds the later
  // listener.
  let report: (kind: ConnectionKind) => void = () => {};
  const monitor: ConnectivityMonitor = {
    current: async () => initial,
    onChange(listener) {
      report = listener;
      return () => {};
    },
  };
  return { monitor, change: (kind: ConnectionKind) => report(kind) };
}

function deferred() {
  let resolve: (value: boolean) => void = () => {};
  // The executor runs at once, so `resolve` is already the promise's own when it is returned.
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ConnectivityService', () => {
  test('publishes the current kind with its reachability, then every change', async () => {
    const { monitor, change } = fakeMonitor('wifi');
    // Wi-Fi takes `true` and mobile `false`. A check made for "none" would find the list empty,
    // get `true` and break the expected `{ none: false }`.
    const answers = [true, false];
    const service = new ConnectivityService(monitor, { isReachable: async () => answers.shift() ?? true });
    const events: ConnectionState[] = [];
    service.connectionStates.listen((event) => events.push(event));
    const other: ConnectionState[] = [];
    service.connectionStates.listen((event) => other.push(event));

    await service.start();
    change('mobile');
    change('none');
    // `change` returns nothing to wait for, so a zero timeout lets the pending checks finish
    // first.
    await new Promise((r) => setTimeout(r, 0));

    expect(events).toEqual([{ wifi: true }, { mobile: false }, { none: false }]);
    expect(other).toEqual(events);
  });

  test('a connection without internet reports false, and no connection asks nobody', async () => {
    let asked = 0;
    const reachability = {
      isReachable: async () => {
        asked++;
        return false;
      },
    };
    const events: ConnectionState[] = [];
    const offline = new ConnectivityService(fakeMonitor('none').monitor, reachability);
    offline.connectionStates.listen((e) => events.push(e));
    await offline.start();
    expect(asked).toBe(0);
    const captive = new ConnectivityService(fakeMonitor('wifi').monitor, reachability);
    captive.connectionStates.listen((e) => events.push(e));
    await captive.start();
    expect(events).toEqual([{ none: false }, { wifi: false }]);
  });

  test('events keep the order of the reports even when the checks answer out of order', async () => {
    const { monitor, change } = fakeMonitor('wifi');
    const checks = [deferred(), deferred()];
    let next = 0;
    const service = new ConnectivityService(monitor, {
      // Checks are handed out in the order they are asked for: 0 belongs to Wi-Fi, 1 to mobile.
      isReachable: () => (checks[next++] as ReturnType<typeof deferred>).promise,
    });
    const events: ConnectionState[] = [];
    service.connectionStates.listen((e) => events.push(e));
    // Not awaited yet, because the check it sets off is answered only further down.
    const started = service.start();
    // Gives `start` time to subscribe and ask about Wi-Fi; a change sent sooner would be lost in
    // the fake monitor.
    await new Promise((r) => setTimeout(r, 0));
    change('mobile');
    // Mobile answers first, yet its event has to wait until the Wi-Fi answer is out.
    checks[1]?.resolve(true);
    checks[0]?.resolve(false);
    await started;
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([{ wifi: false }, { mobile: true }]);
  });

  test('a failing checker yields false instead of failing the listeners', async () => {
    const service = new ConnectivityService(fakeMonitor('ethernet').monitor, {
      isReachable: () => Promise.reject(new Error('sin red')),
    });
    const events: ConnectionState[] = [];
    service.connectionStates.listen((e) => events.push(e));
    await service.start();
    expect(events).toEqual([{ ethernet: false }]);
  });

  test('starting from several screens watches the monitor once', async () => {
    let subscriptions = 0;
    const monitor: ConnectivityMonitor = {
      current: async () => 'wifi',
      onChange: () => {
        subscriptions++;
        return () => {};
      },
    };
    const service = new ConnectivityService(monitor, { isReachable: async () => true });
    await service.start();
    await service.start();
    expect(subscriptions).toBe(1);
  });
});

describe('ConnectivityService while the internet cannot be reached', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A Wi-Fi whose checks answer false until `reach` is set; `asked` counts the checks. */
  function unreachableWifi() {
    let shown: () => void = () => {};
    // One shared object, so a test that sets `reach` later changes what the next check answers.
    const state = { reach: false, asked: 0 };
    const service = new ConnectivityService(
      fakeMonitor('wifi').monitor,
      {
        isReachable: async () => {
          state.asked++;
          return state.reach;
        },
      },
      {
        onShown: (listener) => {
          shown = listener;
          return () => {};
        },
      },
    );
    const events: ConnectionState[] = [];
    service.connectionStates.listen((event) => events.push(event));
    // Wrapped in an arrow so that it calls the listener registered by then, not the empty one it
    // began with.
    return { service, state, events, comeBack: () => shown() };
  }

  test('asks again after 2, 5, 10 and then every 30 s, and stops once a check answers', async () => {
    vi.useFakeTimers();
    const { service, state, events } = unreachableWifi();
    await service.start();
    // Returns the running total of checks, not those made during this step.
    const askedAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return state.asked;
    };
    // `start` made the first check, so the total is 1 at 1999 ms and 2 at 2000 ms. The pauses that
    // follow count from the latest check, each tested one millisecond before it ends and right on
    // it.
    expect([await askedAfter(1999), await askedAfter(1)]).toEqual([1, 2]);
    expect([await askedAfter(4999), await askedAfter(1)]).toEqual([2, 3]);
    expect([await askedAfter(9999), await askedAfter(1)]).toEqual([3, 4]);
    expect([await askedAfter(29_999), await askedAfter(1)]).toEqual([4, 5]);
    // A second pause of 30 s shows that the last step repeats instead of growing.
    expect(await askedAfter(30_000)).toBe(6);
    state.reach = true;
    expect(await askedAfter(30_000)).toBe(7);
    expect(events.at(-1)).toEqual({ wifi: true });
    // Ten minutes would hold twenty more pauses of 30 s, so an unchanged 7 means the asking has
    // ended.
    expect(await askedAfter(10 * 60_000)).toBe(7);
  });

  test.each<[string, (probe: ReturnType<typeof unreachableWifi>) => unknown]>([
    ['a pull to refresh', ({ service }) => service.checkAgain()],
    ['coming back to the app', ({ comeBack }) => comeBack()],
  ])('%s asks at once while offline, and not while online', async (_, trigger) => {
    vi.useFakeTimers();
    const probe = unreachableWifi();
    await probe.service.start();
    probe.state.reach = true;
    trigger(probe);
    // Moves no time, only settles promises: the retry due after 2 s cannot run, so the second
    // check must come from the trigger.
    await vi.advanceTimersByTimeAsync(0);
    expect([probe.state.asked, probe.events.at(-1)]).toEqual([2, { wifi: true }]);
    // The connection now counts as reachable, so the same trigger must leave the total at 2.
    trigger(probe);
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.state.asked).toBe(2);
  });
});

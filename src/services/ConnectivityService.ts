import type { ConnectionKind, ConnectivityMonitor, ReachabilityChecker } from '../platform/connectivity/connectivity';
import { Broadcast } from '../model/Broadcast';

/** One event: the connection kind and whether the internet is actually reachable over it. */
export type ConnectionState = Partial<Record<ConnectionKind, boolean>>;

// NOTE: the monitor reports changes of the connection kind only. A network that comes back
// without one (a Wi-Fi whose router regains its line, a captive portal once signed in, the
// moment after an "online" event when the route is not up yet) would leave the screens saying
// "offline" for good, so while the last check said unreachable the service asks again: after a
// growing pause that stops growing at its last step, at a pull on the offline notice and when the
// reader comes back to the app. Once a check answers, it stops asking.

/** The pauses before each new check while the internet cannot be reached; the last one repeats. */
export const RECHECK_DELAYS_MS: readonly number[] = [2000, 5000, 10_000, 30_000];

export interface ConnectivityOptions {
  /** Calls the listener each time the reader comes back to the app; returns the function that stops it. */
  readonly onShown?: (listener: () => void) => () => void;
}

export class ConnectivityService {
  readonly connectionStates = new Broadcast<ConnectionState>();
  #stopWatching: (() => void) | null = null;
  // Reachability answers can come back out of order; chaining keeps events in report order.
  #publishing: Promise<void> = Promise.resolve();
  /** Checks whose answer is not published yet; only the last one's answer plans the next. */
  #pending = 0;
  #unreachable = false;
  #rechecks = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly monitor: ConnectivityMonitor,
    private readonly reachability: ReachabilityChecker,
    private readonly options: ConnectivityOptions = {},
  ) {}

  /** Publishes the current kind, then every change. Screens call it when they are created. */
  async start(): Promise<void> {
    const published = this.#publish(await this.#currentKind());
    if (this.#stopWatching === null) {
      const stopChanges = this.monitor.onChange((next) => {
        // Another network: worth asking soon again if it has no internet either.
        this.#rechecks = 0;
        void this.#publish(next);
      });
      const stopShown = this.options.onShown?.(() => void this.checkAgain()) ?? (() => {});
      this.#stopWatching = () => {
        stopChanges();
        stopShown();
      };
    }
    await published;
  }

  /**
   * While the last state said the internet could not be reached, asks again now (a check already
   * on its way is waited for instead); otherwise does nothing. Completes once the answer is out.
   */
  async checkAgain(): Promise<void> {
    if (this.#pending > 0) return this.#publishing;
    if (!this.#unreachable) return;
    await this.#recheck();
  }

  async #recheck(): Promise<void> {
    this.#cancelTimer();
    await this.#publish(await this.#currentKind());
  }

  async #currentKind(): Promise<ConnectionKind> {
    try {
      return await this.monitor.current();
    } catch {
      return 'none';
    }
  }

  #publish(kind: ConnectionKind): Promise<void> {
    const check = kind === 'none' ? Promise.resolve(false) : this.reachability.isReachable();
    this.#pending++;
    this.#publishing = this.#publishing.then(async () => {
      const reachable = await check.catch(() => false);
      this.#pending--;
      this.#unreachable = !reachable;
      this.connectionStates.publish({ [kind]: reachable });
      this.#planRecheck();
    });
    return this.#publishing;
  }

  #planRecheck(): void {
    if (this.#pending > 0) return;
    this.#cancelTimer();
    if (!this.#unreachable) {
      this.#rechecks = 0;
      return;
    }
    const delay = RECHECK_DELAYS_MS[Math.min(this.#rechecks, RECHECK_DELAYS_MS.length - 1)] ?? 0;
    this.#rechecks++;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#recheck();
    }, delay);
  }

  #cancelTimer(): void {
    if (this.#timer === null) return;
    clearTimeout(this.#timer);
    this.#timer = null;
  }
}

import type {
  ConnectionKind,
  ConnectivityMonitor,
  ReachabilityChecker,
} from '../platform/connectivity/connectivity';
import { Broadcast } from '../model/Broadcast';

/** One event: the connection kind and whether the internet is actually reachable over it. */
export type ConnectionState = Partial<Record<ConnectionKind, boolean>>;

export class ConnectivityService {
  readonly connectionStates = new Broadcast<ConnectionState>();
  #stopWatching: (() => void) | null = null;
  // Reachability answers can come back out of order; chaining keeps events in report order.
  #publishing: Promise<void> = Promise.resolve();

  constructor(
    private readonly monitor: ConnectivityMonitor,
    private readonly reachability: ReachabilityChecker,
  ) {}

  /** Publishes the current kind, then every change. Screens call it when they are created. */
  async start(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await this.monitor.current();
    } catch {
      kind = 'none';
    }
    const published = this.#publish(kind);
    if (this.#stopWatching === null) {
      this.#stopWatching = this.monitor.onChange((next) => void this.#publish(next));
    }
    await published;
  }

  #publish(kind: ConnectionKind): Promise<void> {
    const check = kind === 'none' ? Promise.resolve(false) : this.reachability.isReachable();
    this.#publishing = this.#publishing.then(async () => {
      const reachable = await check.catch(() => false);
      this.connectionStates.publish({ [kind]: reachable });
    });
    return this.#publishing;
  }
}

// NOTE: the process-wide service locator. Entries are registered once, finished, by
// `registerServices`, and are never replaced or removed; asking for one that was never registered
// is a programming error and throws with the entry's name so the fault is found at once.

/** A class, or a token for a service whose type is only an interface. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

function describe(key: ServiceKey<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? key.name : `${key.name} "${instanceName}"`;
}

export class ServiceRegistry {
  readonly #entries = new Map<ServiceKey<unknown>, Map<string | undefined, unknown>>();

  register<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void {
    let named = this.#entries.get(key);
    if (named === undefined) {
      named = new Map();
      this.#entries.set(key, named);
    }
    if (named.has(instanceName)) {
      throw new Error(`Service already registered: ${describe(key, instanceName)}`);
    }
    named.set(instanceName, instance);
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const named = this.#entries.get(key);
    if (named === undefined || !named.has(instanceName)) {
      throw new Error(`Service not registered: ${describe(key, instanceName)}`);
    }
    return named.get(instanceName) as T;
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.#entries.get(key)?.has(instanceName) ?? false;
  }
}

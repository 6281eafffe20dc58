import type { OpenBoxChannel } from '../boxFiles/boxChannel';
import { withOriginLock } from '../boxFiles/originLock';

// The secure credential store: text values by key, kept encrypted at rest. Every context of the
// device (tabs, the installed app) reads and writes the same values, so a change made of what
// was read (a list with one account more) runs under the store's lock, and each context hears
// that another wrote. The web and Android versions each state that they satisfy these interfaces.

/** The values themselves, as each platform keeps them. */
export interface SecureValues {
  /** The value, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  contains(key: string): Promise<boolean>;
}

export interface SecureStore extends SecureValues {
  /**
   * Runs `work` while no other context of the device runs work under the store's lock: what it
   * reads stays what is stored until it has written.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Calls `listener` after another context wrote or deleted a value; returns its undo. */
  listen(listener: () => void): () => void;
}

export const SECURE_STORE_LOCK = 'vocerama-secure';

/**
 * The store over `values`, shared with the other contexts through the origin's lock and the
 * channel `open` gives (one message per write, carrying nothing).
 */
export function sharedSecureStore(values: SecureValues, open: OpenBoxChannel): SecureStore {
  const listeners = new Set<() => void>();
  let channel: ReturnType<OpenBoxChannel> | null = null;
  const opened = () =>
    (channel ??= open('secure-store', () => {
      for (const listener of [...listeners]) listener();
    }));
  const announced = async (change: Promise<void>) => {
    await change;
    opened().announce();
  };
  return {
    read: (key) => values.read(key),
    contains: (key) => values.contains(key),
    write: (key, value) => announced(values.write(key, value)),
    delete: (key) => announced(values.delete(key)),
    exclusive: (work) => withOriginLock(SECURE_STORE_LOCK, work),
    listen(listener) {
      opened();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Over `BroadcastChannel`, which never hands a message back to the object that sent it. */
export const broadcastSecureChannel: OpenBoxChannel = (name, onOtherWrite) => {
  if (typeof BroadcastChannel === 'undefined') return { announce() {}, close() {} };
  const channel = new BroadcastChannel(`vocerama-${name}`);
  channel.onmessage = () => onOtherWrite();
  return {
    announce: () => channel.postMessage(null),
    close: () => channel.close(),
  };
};

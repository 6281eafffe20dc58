// NOTE: a synchronous access handle locks its file against every other writer of the origin, and
// in some browsers against readers too, for as long as it is open. The worker that writes the box
// files in place keeps its handles open between writes, so every context agrees on who may touch
// a file through one Web Lock per file, the file's claim:
// - whoever opens a file's contents (a handle in the worker, a read or a writable stream on the
//   asynchronous path) holds its claim while it does; the worker holds it as long as its handle
//   stays open;
// - a context that finds the claim taken asks its holder, over a broadcast channel, to let go, and
//   waits for the claim; a holder that hears the request closes its handle after the operation in
//   progress and gives up the claim;
// - a context that goes away loses its claims with its locks, and its handles close with it.
// Claims are taken only inside the box's writer lock, which orders the writers; the claim only
// settles who holds the file open, so a holder never waits for anything while it holds one.

const RELEASE_CHANNEL = 'vocerama-opfs-claims';

export const claimName = (path: string) => `opfs-claim:${path}`;

let askChannel: BroadcastChannel | null = null;

/** Asks whoever holds the claim on `path` to let go of it. */
export function askForRelease(path: string): void {
  if (typeof BroadcastChannel === 'undefined') return;
  askChannel ??= new BroadcastChannel(RELEASE_CHANNEL);
  askChannel.postMessage(path);
}

/** Runs `onAsked` with the path of every claim another context asks to have released. */
export function listenForReleaseRequests(onAsked: (path: string) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(RELEASE_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') onAsked(event.data);
  };
  return () => channel.close();
}

/** A claim held until `release` is called. */
export interface HeldClaim {
  release(): void;
}

/**
 * Takes the claim on `path`, asking its holder to let go when it is taken; resolves once it is held.
 * Where a runtime has no Web Locks there is nobody to share the files with.
 */
export async function takeClaim(path: string): Promise<HeldClaim> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return { release() {} };
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const name = claimName(path);
  const taken = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, async (lock) => {
        resolve(lock !== null);
        if (lock !== null) await held;
      })
      .catch(reject);
  });
  if (taken) return { release };
  askForRelease(path);
  await new Promise<void>((resolve, reject) => {
    locks
      .request(name, async () => {
        resolve();
        await held;
      })
      .catch(reject);
  });
  return { release };
}

/** Runs `work` while holding the claim on `path`. */
export async function withClaim<T>(path: string, work: () => Promise<T>): Promise<T> {
  const claim = await takeClaim(path);
  try {
    return await work();
  } finally {
    claim.release();
  }
}

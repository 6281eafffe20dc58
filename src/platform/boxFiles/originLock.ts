// One writer at a time per lock name across every context of the origin (tabs, the service
// worker) through Web Locks; where a runtime has none, across this context only.

const localLocks = new Map<string, Promise<unknown>>();

function inThisContext<T>(lockName: string, work: () => Promise<T>): Promise<T> {
  const previous = localLocks.get(lockName) ?? Promise.resolve();
  const run = previous.then(work, work);
  localLocks.set(
    lockName,
    run.catch(() => undefined),
  );
  return run;
}

export function withOriginLock<T>(lockName: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return inThisContext(lockName, work);
  return locks.request(lockName, { mode: 'exclusive' }, work) as Promise<T>;
}

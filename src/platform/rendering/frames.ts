// Scheduling against the display's frames.

/**
 * Runs `work` once, right after the next frame has been drawn: the animation frame callback runs
 * before that paint, so the work is queued as a task behind it.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

/** Calls `step` on every frame with the milliseconds since the first; stops when it returns false. */
export function everyFrame(step: (elapsed: number) => boolean): () => void {
  let stopped = false;
  let start: number | null = null;
  const tick = (now: number) => {
    if (stopped) return;
    start ??= now;
    if (step(now - start)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => {
    stopped = true;
  };
}

/**
 * Runs `work` once the page has nothing more pressing to do (Safari has no idle callbacks: there,
 * right after the next frame). Returns the function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => {
      cancelled = true;
      cancelIdleCallback(handle);
    };
  }
  afterNextFrame(run);
  return () => {
    cancelled = true;
  };
}

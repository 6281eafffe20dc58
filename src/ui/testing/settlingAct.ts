import { options } from 'preact';
import { act as flushingAct } from 'preact/test-utils';

// NOTE: the tests' act, in place of the rendering library's own (the test runner's alias for
// react-dom/test-utils). Preact's act holds every drawing and effect back until its callback has
// returned; React's draws as the work comes and goes on until the work the callback set going has
// settled: a fetch that answers, the model that then notifies, the drawing and the effects that
// follow, the timers those effects set while fake time is being advanced. The tests are written
// to React's promise, so an awaited callback runs here with drawings and effects let through at
// once (a microtask each), and is followed by rounds of one task each until a round draws
// nothing and runs no effect. A callback that is not awaited is drawn at once, as before.
// Waiting is in tasks, never in time: fake timers still hold what they hold.

const startTask = globalThis.setTimeout.bind(globalThis);
const startMicrotask = globalThis.queueMicrotask.bind(globalThis);

/** Far more rounds than any chain of answers in the app's tests takes; work that never settles fails. */
const MAX_ROUNDS = 100;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Runs `callback` in act; an awaited one with its drawings and effects let through as they come. */
export function act(callback: () => unknown): Promise<void> {
  const held = { draw: options.debounceRendering, frame: options.requestAnimationFrame };
  const restore = () => {
    options.debounceRendering = held.draw;
    options.requestAnimationFrame = held.frame;
  };
  let worked = false;
  const soon = (run: () => void) => {
    worked = true;
    startMicrotask(run);
  };
  options.debounceRendering = soon;
  options.requestAnimationFrame = soon;
  let work: PromiseLike<unknown> | null = null;
  let flushed: Promise<void>;
  try {
    // Preact's act draws what the callback's first synchronous part asks for, then hands back
    // to `soon` for whatever comes after.
    flushed = flushingAct(() => {
      const result = callback();
      if (isThenable(result)) work = result;
    });
  } catch (error) {
    restore();
    throw error;
  }
  const awaited: PromiseLike<unknown> | null = work;
  if (awaited === null) {
    restore();
    return flushed;
  }
  const settle = async () => {
    await flushed;
    await awaited;
    for (let round = 0; ; round += 1) {
      if (round === MAX_ROUNDS) throw new Error(`act: the work did not settle in ${MAX_ROUNDS} rounds`);
      worked = false;
      await new Promise<void>((resolve) => startTask(resolve, 0));
      if (!worked) return;
    }
  };
  return settle().finally(restore);
}

export { setupRerender, teardown } from 'preact/test-utils';

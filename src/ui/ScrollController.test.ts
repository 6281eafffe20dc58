/*
 * Checks when a kept offset reaches a newly attached list: on the next frame, not during attach,
 * and not at all once a detach or a jump to the top comes first. Fake lists log writes to their
 * offset, and a stubbed requestAnimationFrame queues callbacks until a test runs them with
 * nextFrame. The queue is shared, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, type Scrollable } from './ScrollController';

/** A list element that records every write of its offset. */
function list(initial = 0): Scrollable & { writes: number[] } {
  let top = initial;
  return {
    writes: [],
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      this.writes.push(value);
      top = value;
    },
    // Moves the list without logging, so `writes` holds only direct assignments to scrollTop.
    scrollTo({ top: to }: { top: number }) {
      top = to;
    },
  };
}

let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  // The queue is swapped out before it runs, so a callback that asks for another frame waits for
  // the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => vi.unstubAllGlobals());

/** A controller left at `offset` by a first list. */
function leftAt(offset: number): ScrollController {
  const controller = new ScrollController();
  const first = list(offset);
  // With the offset still 0, attach schedules nothing, so detach reads the offset from the element
  // itself.
  controller.attach(first);
  controller.detach(first);
  return controller;
}

describe('ScrollController.attach', () => {
  it('writes no offset while the list is being attached', () => {
    const fresh = list();
    new ScrollController().attach(fresh);
    const returning = list();
    leftAt(240).attach(returning);
    expect(fresh.writes).toEqual([]);
    expect(returning.writes).toEqual([]);
    nextFrame();
    expect(fresh.writes).toEqual([]);
    expect(returning.writes).toEqual([240]);
  });

  it('reports the kept offset until the frame has written it', () => {
    const controller = leftAt(240);
    controller.attach(list());
    // The element still reads 0 here; the 240 comes from the controller while its write is
    // pending.
    expect(controller.offset).toBe(240);
    nextFrame();
    expect(controller.offset).toBe(240);
  });

  it.each([
    [
      'detached before the frame: the next list still starts there',
      (c: ScrollController, e: Scrollable) => c.detach(e),
      240,
    ],
    ['sent to the top before the frame', (c: ScrollController) => void c.scrollToTop(false), 0],
  ])('drops the pending write when %s', (_, act, kept) => {
    const controller = leftAt(240);
    const element = list();
    controller.attach(element);
    act(controller, element);
    nextFrame();
    expect(element.writes).toEqual([]);
    const next = list();
    controller.attach(next);
    nextFrame();
    // Detaching early keeps 240 rather than the element's unwritten 0; scrollToTop has already set
    // the kept offset to 0.
    expect(next.scrollTop).toBe(kept);
  });
});

/*
 * Drives the controller with a bare object in place of a DOM element and a hand-cranked animation
 * clock, so scroll positions can be checked at exact times. Attaching is checked for its start
 * position and its width reads, animating for its progress and for the snapping style it must
 * restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linear } from './easing';
import { PageController, type PagedElement } from './PageController';

/** A pager element that counts how often its width was read: each read is a forced layout. */
function element(width: number) {
  let widthReads = 0;
  const node: PagedElement & { widthReads(): number } = {
    scrollLeft: 0,
    style: { scrollSnapType: '' },
    get clientWidth() {
      widthReads += 1;
      return width;
    },
    widthReads: () => widthReads,
  };
  return node;
}

describe('PageController.attach', () => {
  it.each([
    { initialPage: 0, scrollLeft: 0, widthReads: 0 },
    { initialPage: 2, scrollLeft: 786, widthReads: 1 },
  ])('starting at page $initialPage scrolls to $scrollLeft', ({ initialPage, scrollLeft, widthReads }) => {
    // Page 2 at this width starts at 2 × 393 = 786; page 0 is at 0 whatever the width, so no read
    // is expected.
    const node = element(393);
    new PageController(initialPage).attach(node);
    expect(node.scrollLeft).toBe(scrollLeft);
    expect(node.widthReads()).toBe(widthReads);
  });
});

describe('PageController.animateToPage', () => {
  let frames: FrameRequestCallback[] = [];
  let now = 0;
  const frame = (ms: number) => {
    now += ms;
    const due = frames;
    // Emptied before the callbacks run, so a frame they request waits for the next call instead of
    // running in this one.
    frames = [];
    for (const callback of due) callback(now);
  };
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('turns snapping off on the way and gives it back at the end, also when a second move cuts the first short', () => {
    const node = element(400);
    node.style.scrollSnapType = 'x mandatory';
    const pages = new PageController();
    pages.attach(node);

    pages.animateToPage(1, 300, linear);
    frame(0);
    // 150 of 300 ms with linear easing is half of the 400 to page 1, hence 200.
    frame(150);
    expect(node.style.scrollSnapType).toBe('none');
    expect(node.scrollLeft).toBe(200);

    // Starts while snapping is still 'none', so the value to give back has to be the one from
    // before the first move.
    pages.animateToPage(2, 300, linear);
    frame(0);
    frame(300);
    expect(pages.isAnimating).toBe(false);
    expect(node.scrollLeft).toBe(800);
    expect(node.style.scrollSnapType).toBe('x mandatory');
  });
});

import { describe, expect, it } from 'vitest';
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
    const node = element(393);
    new PageController(initialPage).attach(node);
    expect(node.scrollLeft).toBe(scrollLeft);
    expect(node.widthReads()).toBe(widthReads);
  });
});

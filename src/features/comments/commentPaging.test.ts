/*
 * Checks the page count and the next-page rule, with numbers that hold for a page size of 20.
 */
import { describe, expect, test } from 'vitest';
import { commentPageCount, wantsNextPage } from './commentPaging';

describe('comment paging', () => {
  // 20 fills one page exactly; 21 / 20 = 1.05 rounds up to 2.
  test.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [45, 3],
  ])('%i comments make %i pages', (count, pages) => {
    expect(commentPageCount({ comment_count: count })).toBe(pages);
  });

  test('45 comments: after page 1 and page 2 the next is asked for, after page 3 nothing', () => {
    const pages = commentPageCount({ comment_count: 45 });
    expect([1, 2, 3].map((page) => wantsNextPage(page, pages))).toEqual([true, true, false]);
  });

  // A null count gives Infinity, so 40 is still below it.
  test('a post without a count keeps asking; the loader stops at the first short page', () => {
    expect(wantsNextPage(40, commentPageCount({ comment_count: null }))).toBe(true);
  });
});

/*
 * Checks the order and the level at which comments are listed, what is left out, and that the
 * input array is untouched.
 */
import { describe, expect, test } from 'vitest';
import { comment } from './testing/comments';
import { threadEntries } from './threadEntries';

/**
 * Writes each entry as "id@level", so "4@2" is comment 4 as an answer to an answer.
 */
const listed = (comments: Parameters<typeof threadEntries>[0]) =>
  threadEntries(comments).map(({ comment: c, level }) => `${c.id}@${level}`);

describe('threadEntries', () => {
  // Comments that are not reached from a top-level one disappear with their answers: when 2 names
  // the unloaded parent 99, 3, which answers 2, goes too.
  test.each([
    ['no comments', [], []],
    ['top-level comments oldest first, whatever the id order', [comment(3, 0, 1), comment(1, 0, 5), comment(2, null, 3)], ['3@0', '2@0', '1@0']],
    [
      'each answer right after its parent, its own answers right after it',
      [comment(1, 0, 0), comment(2, 0, 1), comment(3, 1, 2), comment(4, 3, 3), comment(5, 1, 4), comment(6, 2, 5)],
      ['1@0', '3@1', '4@2', '5@1', '2@0', '6@1'],
    ],
    ['answers oldest first under their parent', [comment(1, 0, 0), comment(2, 1, 9), comment(3, 1, 4)], ['1@0', '3@1', '2@1']],
    ['an answer to a level-2 comment is left out, with its own answers', [comment(1, 0, 0), comment(2, 1, 1), comment(3, 2, 2), comment(4, 3, 3), comment(5, 4, 4)], ['1@0', '2@1', '3@2']],
    ['an answer whose parent is not loaded is left out', [comment(1, 0, 0), comment(2, 99, 1), comment(3, 2, 2)], ['1@0']],
    ['equal dates keep the id order', [comment(9, 0, 0), comment(4, 0, 0), comment(6, 0, 0)], ['4@0', '6@0', '9@0']],
  ])('%s', (_case, comments, expected) => {
    expect(listed(comments)).toEqual(expected);
  });

  // Sorting by id in place would turn the given [2, 1] into [1, 2].
  test('leaves the given list as it was', () => {
    const comments = [comment(2, 0, 0), comment(1, 0, 1)];
    threadEntries(comments);
    expect(comments.map((c) => c.id)).toEqual([2, 1]);
  });
});

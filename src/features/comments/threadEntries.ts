import type { Comment } from '../../model/Comment';

// NOTE: comments are shown as threads of at most three levels. The list is rebuilt from the
// loader's items on every change, so it is a pure function of them: answers to a level-2 comment
// and answers whose parent is not among the loaded comments are left out, not moved up a level.

/** 0 for a comment on the post, 1 for an answer to it, 2 for an answer to an answer. */
export type ThreadLevel = 0 | 1 | 2;

export interface ThreadEntry {
  readonly comment: Comment;
  readonly level: ThreadLevel;
}

const DEEPEST: ThreadLevel = 2;

const byId = (a: Comment, b: Comment) => (a.id ?? 0) - (b.id ?? 0);
// Stable, so comments written at the same moment keep their id order.
const byDate = (a: Comment, b: Comment) => a.date.getTime() - b.date.getTime();

/** The comments in the order and at the levels the screen lists them. */
export function threadEntries(comments: readonly Comment[]): ThreadEntry[] {
  const sorted = [...comments].sort(byId);
  const answers = new Map<number, Comment[]>();
  for (const comment of sorted) {
    const parent = comment.parent ?? 0;
    if (parent === 0) continue;
    const siblings = answers.get(parent);
    if (siblings === undefined) answers.set(parent, [comment]);
    else siblings.push(comment);
  }
  const entries: ThreadEntry[] = [];
  const add = (comment: Comment, level: ThreadLevel) => {
    entries.push({ comment, level });
    if (level === DEEPEST || comment.id === null) return;
    const next = (level + 1) as ThreadLevel;
    for (const answer of (answers.get(comment.id) ?? []).sort(byDate)) add(answer, next);
  };
  for (const comment of sorted.filter((c) => (c.parent ?? 0) === 0).sort(byDate)) add(comment, 0);
  return entries;
}

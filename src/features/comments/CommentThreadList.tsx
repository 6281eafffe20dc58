import { useCallback, useMemo } from 'react';
import type { CommentLoader } from '../../content/CommentLoader';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { PagedList } from '../../ui/PagedList';
import { useSelector } from '../../ui/useSelector';
import { COMMENT_ENTRY_HEIGHT, CommentEntry } from './CommentEntry';
import { wantsNextPage } from './commentPaging';
import { threadEntries } from './threadEntries';
import './CommentThreadList.css';

export interface CommentThreadListProps {
  readonly loader: CommentLoader;
  readonly postId: string;
  readonly pageCount: number;
  readonly dark: boolean;
  readonly online: boolean;
  onAnswer(commentId: number, authorName: string): void;
}

/** The threads of the loaded comments, or what stands for them while there are none. */
export function CommentThreadList({
  loader,
  postId,
  pageCount,
  dark,
  online,
  onAnswer,
}: CommentThreadListProps) {
  const items = useSelector(loader, (l) => l.items);
  const exhausted = useSelector(loader, (l) => l.exhausted);
  const page = useSelector(loader, (l) => l.page);
  const rows = useMemo(
    () =>
      threadEntries(items).map((entry) => ({
        key: entry.comment.id ?? `at-${entry.comment.date}`,
        node: <CommentEntry entry={entry} dark={dark} onAnswer={onAnswer} />,
      })),
    [items, dark, onAnswer],
  );

  // The shared loader may still hold this post from an earlier visit: then its pages stay, and
  // the list asks for more as the reader reaches the end, never past the post's last page (a
  // full last page would otherwise cost one more request, which the site answers with an error).
  const loadNext = useCallback(
    () =>
      loader.postId !== postId || wantsNextPage(loader.page, pageCount)
        ? loader.loadFor(postId)
        : Promise.resolve(),
    [loader, postId, pageCount],
  );

  return (
    <PagedList
      loader={loader}
      rows={rows}
      rowHeight={COMMENT_ENTRY_HEIGHT}
      loadNext={loadNext}
      hasMore={!exhausted && wantsNextPage(page, pageCount)}
      online={online}
      skeleton={
        <div className="comment-threads__waiting">
          <BouncingLoader width={26} height={56} />
        </div>
      }
      empty={
        <div className="comment-threads__none">
          <CommentGlyph />
          <p>No hay comentarios actualmente. Se el primero en comentar</p>
        </div>
      }
      refreshable={false}
      className="comment-threads"
      what="comments"
    />
  );
}

function CommentGlyph() {
  return (
    <svg width={68} height={68} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M21.99 4c0-1.1-.89-2-1.99-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4-.01-18zM18 14H6v-2h12v2zm0-3H6V9h12v2zm0-3H6V6h12v2z" />
    </svg>
  );
}

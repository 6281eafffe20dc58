import { useEffect, useMemo, useRef } from 'react';
import type { CommentLoader } from '../../content/CommentLoader';
import { whenNearViewport } from '../../platform/nearViewport';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { useSelector } from '../../ui/useModel';
import { CommentEntry } from './CommentEntry';
import { wantsNextPage } from './commentPaging';
import { threadEntries } from './threadEntries';
import './CommentThreadList.css';

// An empty list that failed asks again on its own; without a pause it would ask as fast as the
// site can say no while the connection is down.
export const EMPTY_RETRY_MS = 1500;

export interface CommentThreadListProps {
  readonly loader: CommentLoader;
  readonly postId: string;
  readonly pageCount: number;
  readonly dark: boolean;
  onAnswer(commentId: number, authorName: string): void;
}

/** The threads of the loaded comments, or what stands for them while there are none. */
export function CommentThreadList({ loader, postId, pageCount, dark, onAnswer }: CommentThreadListProps) {
  const items = useSelector(loader, (l) => l.items);
  const loading = useSelector(loader, (l) => l.loading);
  const failed = useSelector(loader, (l) => l.failed);
  const exhausted = useSelector(loader, (l) => l.exhausted);
  const page = useSelector(loader, (l) => l.page);
  const entries = useMemo(() => threadEntries(items), [items]);
  const empty = items.length === 0;

  useEffect(() => {
    if (!empty || !failed) return;
    const retry = setTimeout(() => {
      loader.reset();
      void loader.loadFor(postId);
    }, EMPTY_RETRY_MS);
    return () => clearTimeout(retry);
  }, [empty, failed, loader, postId]);

  if (empty && loading) {
    return (
      <div className="comment-threads__waiting">
        <BouncingLoader width={26} height={56} />
      </div>
    );
  }
  if (empty && failed) return null;
  if (empty) {
    return (
      <div className="comment-threads__none">
        <CommentGlyph />
        <p>No hay comentarios actualmente. Se el primero en comentar</p>
      </div>
    );
  }
  const last = entries.at(-1);
  const morePages = !exhausted && wantsNextPage(page, pageCount);
  return (
    <div className="comment-threads">
      {entries.map((entry) => (
        <CommentEntry key={entry.comment.id} entry={entry} dark={dark} onAnswer={onAnswer} />
      ))}
      {last !== undefined && (
        <NextPageMark
          // A new page may leave the same entry last (older comments sort before it): the mark
          // is built again for every page, so that it asks again when it is still in view.
          key={`${last.comment.id}:${items.length}`}
          onNear={() => {
            if (wantsNextPage(loader.page, pageCount)) void loader.loadFor(postId);
          }}
        />
      )}
      {morePages && !failed && (
        <div className="comment-threads__more">
          <BouncingLoader width={26} height={56} />
        </div>
      )}
    </div>
  );
}

/** Stands right after the last entry: when it comes near the screen, the next page is asked for. */
function NextPageMark({ onNear }: { onNear(): void }) {
  const mark = useRef<HTMLSpanElement>(null);
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const element = mark.current;
    return element === null ? undefined : whenNearViewport(element, () => latest.current());
  }, []);
  return <span ref={mark} className="comment-threads__mark" aria-hidden="true" />;
}

function CommentGlyph() {
  return (
    <svg width={68} height={68} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M21.99 4c0-1.1-.89-2-1.99-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4-.01-18zM18 14H6v-2h12v2zm0-3H6V9h12v2zm0-3H6V6h12v2z" />
    </svg>
  );
}

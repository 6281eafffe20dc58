import { useCallback, useEffect, useRef, useState, type Key, type ReactNode, type Ref } from 'react';
import type { PagedLoader, Identified } from '../content/PagedLoader';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { BouncingLoader } from './BouncingLoader';
import { RefreshableList } from './RefreshableList';
import { useSelector } from './useSelector';
import { scrollingAncestor, VirtualRows } from './VirtualRows';
import './PagedList.css';

// NOTE: every paged list of the app (the latest news, the columns, a column's posts, the
// comments) is this one component over one of the paged loaders. The first page is asked for
// once the list is shown and the phone is online; the next one when the row three before the end
// comes near the screen, so reading does not stop at a page boundary (the loader sends nothing
// while a page is on its way). An empty list whose page failed starts over by itself: at once
// the first time, so a passing glitch costs nothing, then after a pause each time, so that a dead
// connection is not asked again and again without rest. While it starts over by itself the list
// keeps showing its failed view, which does not blink to skeletons every few seconds; a retry the
// reader asks for shows the skeletons, so the tap is seen to do something. Only the rows near the
// screen are drawn (VirtualRows), in the list's own scrolling area or in the page's around it.

const AHEAD = 3;
export const RETRY_PAUSE_MS = 3000;

export interface PagedRow {
  readonly key: Key;
  readonly node: ReactNode;
}

export interface PagedListProps<T extends Identified> {
  readonly loader: PagedLoader<T>;
  /** The rows the loaded items make, in order (one per item, or threads of them). */
  readonly rows: readonly PagedRow[];
  /** The usual height of a row, counted for the rows not drawn yet. */
  readonly rowHeight: number;
  /** Asks for the next page; the loader's own `loadNextPage` unless the list needs more (a post id). */
  readonly loadNext?: () => Promise<void>;
  /** Whether more rows may come; the loader not being exhausted unless the list knows better. */
  readonly hasMore?: boolean;
  /** False while the internet cannot be reached: nothing is asked for. */
  readonly online: boolean;
  /** Whether the list is the one on screen; its first page waits for it. */
  readonly shown?: boolean;
  /** What stands for the rows while the first page is on its way. */
  readonly skeleton: ReactNode;
  /** What an answered list without a single row says. */
  readonly empty?: ReactNode;
  /**
   * What an empty list whose page failed shows while it starts over; nothing unless given. As a
   * function it is handed the start-over a retry button asks for.
   */
  readonly failedView?: ReactNode | ((retry: () => void) => ReactNode);
  /** Drawn above the rows (a heading). */
  readonly header?: ReactNode;
  /** Drawn after the list (a toast). */
  readonly footer?: ReactNode;
  /** With pull to refresh the list is its own scrolling area; without, it sits in its page's. */
  readonly refreshable?: boolean;
  readonly listRef?: Ref<HTMLDivElement>;
  /** Room at the top for the app bar drawn over the list. */
  readonly topInset?: number;
  readonly className?: string;
  /** What the list holds, said to a screen reader when the keyboard brings the reader to it. */
  readonly label?: string;
  /** Names the list in the trace when a page fails. */
  readonly what: string;
  readonly retryPauseMs?: number;
}

export function PagedList<T extends Identified>({
  loader,
  rows,
  rowHeight,
  loadNext: askNext,
  hasMore,
  online,
  shown = true,
  skeleton,
  empty = null,
  failedView = null,
  header,
  footer,
  refreshable = true,
  listRef,
  topInset = 0,
  className,
  label,
  what,
  retryPauseMs = RETRY_PAUSE_MS,
}: PagedListProps<T>) {
  const count = useSelector(loader, selectCount);
  const loading = useSelector(loader, selectLoading);
  const failed = useSelector(loader, selectFailed);
  const exhausted = useSelector(loader, selectExhausted);

  const loadNext = useCallback(() => {
    (askNext ?? (() => loader.loadNextPage()))().catch((error: unknown) => {
      log(`${what} loadNextPage failed: ${errorText(error)}`);
    });
  }, [askNext, loader, what]);

  useEffect(() => {
    if (online && shown && loader.items.length === 0 && !loader.failed && !loader.exhausted) loadNext();
  }, [loader, online, shown, loadNext]);

  // The area the rows scroll in: the list itself with pull to refresh, else the page around it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const ownRef = useCallback(
    (element: HTMLDivElement | null) => {
      setRef(listRef, element);
      setScrollElement(element === null ? null : refreshable ? element : scrollingAncestor(element));
    },
    [listRef, refreshable],
  );

  const emptyAndFailed = count === 0 && failed;
  const retries = useRef(0);
  // Whether the last answer was a failure, as of the last render without a page on its way.
  const [lastFailed, setLastFailed] = useState(false);
  if (!loading && lastFailed !== failed) setLastFailed(failed);
  useEffect(() => {
    if (count > 0) retries.current = 0;
  }, [count]);
  useEffect(() => {
    if (!online || !shown || !emptyAndFailed) return;
    const pause = retries.current === 0 ? 0 : retryPauseMs;
    retries.current += 1;
    const timer = setTimeout(() => {
      loader.reset();
      loadNext();
    }, pause);
    return () => clearTimeout(timer);
  }, [loader, online, shown, emptyAndFailed, retryPauseMs, loadNext]);

  const retry = useCallback(() => {
    setLastFailed(false);
    loader.reset();
    loadNext();
  }, [loader, loadNext]);

  const refresh = useCallback(async () => {
    setLastFailed(false);
    loader.reset();
    await (askNext ?? (() => loader.loadNextPage()))();
  }, [askNext, loader]);

  let content: ReactNode;
  if (rows.length === 0) {
    const failedContent = typeof failedView === 'function' ? failedView(retry) : failedView;
    if (failed || (loading && lastFailed)) content = failedContent;
    else if (loading) content = skeleton;
    else if (exhausted || hasMore === false) content = empty;
    else content = null;
  } else {
    content = (
      <>
        {scrollElement !== null && (
          <VirtualRows
            rows={rows}
            scrollElement={scrollElement}
            rowHeight={rowHeight}
            keptUnder={loader}
            aheadAt={Math.max(rows.length - AHEAD, 0)}
            onNear={loadNext}
          />
        )}
        {(hasMore ?? !exhausted) && !failed && (
          <div className="paged-list__trailing">
            <BouncingLoader width={26} height={56} />
          </div>
        )}
      </>
    );
  }

  const classes = className === undefined ? 'paged-list' : `paged-list ${className}`;
  if (!refreshable) {
    return (
      <div ref={ownRef} className={classes}>
        {header}
        {content}
        {footer}
      </div>
    );
  }
  return (
    <RefreshableList className={classes} onRefresh={refresh} listRef={ownRef} topInset={topInset} label={label}>
      {header}
      {content}
      {footer}
    </RefreshableList>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

const selectCount = (loader: PagedLoader<Identified>) => loader.items.length;
const selectLoading = (loader: PagedLoader<Identified>) => loader.loading;
const selectFailed = (loader: PagedLoader<Identified>) => loader.failed;
const selectExhausted = (loader: PagedLoader<Identified>) => loader.exhausted;

import { Fragment, useCallback, useEffect, useRef, type Ref } from 'react';
import type { ColumnListLoader } from '../../content/ColumnListLoader';
import type { Column } from '../../model/Column';
import { log } from '../../platform/log';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { useSelector } from '../../ui/useModel';
import { FetchAhead } from '../../ui/FetchAhead';
import { OfflineNotice } from '../cards/OfflineNotice';
import { RefreshableList } from '../../ui/RefreshableList';
import { ColumnCard, ColumnCardSkeleton, type ColumnLatestSource } from './ColumnCard';
import './ColumnsTab.css';

// NOTE: the "Secciones" tab, the site's opinion columns page by page. The home page keeps all
// three tabs mounted, so the first page is asked for when the tab is selected and its top comes
// into view, not when the app starts. The next page is asked for when the last card comes near the screen; the loader
// sends nothing while a page is on its way. An empty list whose page failed starts over at once,
// and after a pause if that fails too, so that a dead site is not asked without rest.

const SKELETON_COLUMNS = 10;
export const RETRY_PAUSE_MS = 2000;

export interface ColumnsTabProps {
  columns: ColumnListLoader;
  repository: ColumnLatestSource;
  /** False while the internet cannot be reached: the tab shows only the offline notice. */
  online: boolean;
  onOpenColumn(column: Column): void;
  listRef?: Ref<HTMLDivElement>;
  topInset?: number;
  retryPauseMs?: number;
  /** Whether the tab is the selected one; its first page waits until it is. */
  shown?: boolean;
}

const selectItems = (loader: ColumnListLoader) => loader.items;
const selectLoading = (loader: ColumnListLoader) => loader.loading;
const selectFailed = (loader: ColumnListLoader) => loader.failed;
const selectExhausted = (loader: ColumnListLoader) => loader.exhausted;

function failed(error: unknown) {
  log(`columns loadNextPage failed: ${error instanceof Error ? error.message : String(error)}`);
}

export function ColumnsTab({
  columns,
  repository,
  online,
  onOpenColumn,
  listRef,
  topInset = 120,
  retryPauseMs = RETRY_PAUSE_MS,
  shown = true,
}: ColumnsTabProps) {
  const items = useSelector(columns, selectItems);
  const loading = useSelector(columns, selectLoading);
  const pageFailed = useSelector(columns, selectFailed);
  const exhausted = useSelector(columns, selectExhausted);

  const loadNext = useCallback(() => columns.loadNextPage().catch(failed), [columns]);

  const onShown = useCallback(() => {
    if (columns.items.length === 0 && !columns.failed) void loadNext();
  }, [columns, loadNext]);

  const emptyAndFailed = items.length === 0 && pageFailed;
  const retries = useRef(0);
  useEffect(() => {
    if (items.length > 0) retries.current = 0;
  }, [items.length]);
  useEffect(() => {
    if (!online || !emptyAndFailed) return;
    const pause = retries.current === 0 ? 0 : retryPauseMs;
    retries.current += 1;
    const timer = setTimeout(() => {
      columns.reset();
      void loadNext();
    }, pause);
    return () => clearTimeout(timer);
  }, [columns, online, emptyAndFailed, retryPauseMs, loadNext]);

  const refresh = useCallback(async () => {
    columns.reset();
    await loadNext();
  }, [columns, loadNext]);

  if (!online) return <OfflineNotice />;

  let content;
  if (items.length === 0) {
    content =
      loading && !pageFailed ? (
        <div role="progressbar" aria-label="Cargando" aria-busy="true">
          {Array.from({ length: SKELETON_COLUMNS }, (_, index) => (
            <ColumnCardSkeleton key={index} />
          ))}
        </div>
      ) : null;
  } else {
    const last = items.length - 1;
    content = (
      <>
        {items.map((column, index) => (
          <Fragment key={column.id ?? `at-${index}`}>
            {index === last && <FetchAhead key={items.length} onNear={loadNext} />}
            <ColumnCard column={column} repository={repository} onOpen={onOpenColumn} />
          </Fragment>
        ))}
        {!exhausted && !pageFailed && (
          <div className="columns-tab__trailing">
            <BouncingLoader width={26} height={56} />
          </div>
        )}
      </>
    );
  }

  return (
    <RefreshableList className="columns-tab" onRefresh={refresh} listRef={listRef} topInset={topInset}>
      {shown && <FetchAhead onNear={onShown} />}
      {content}
    </RefreshableList>
  );
}

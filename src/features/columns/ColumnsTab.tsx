import { useMemo, type Ref } from 'react';
import type { ColumnListLoader } from '../../content/ColumnListLoader';
import type { Column } from '../../model/Column';
import { PagedList } from '../../ui/PagedList';
import { useSelector } from '../../ui/useSelector';
import { EmptyNotice } from '../../shared/cards/EmptyNotice';
import { OfflineNotice } from '../../shared/cards/OfflineNotice';
import { COLUMN_CARD_HEIGHT, ColumnCard, ColumnCardSkeleton, type ColumnLatestSource } from './ColumnCard';
import './ColumnsTab.css';

export const NO_COLUMNS = 'No hay secciones actualmente. Vuelve a consultar más tarde';

// NOTE: the "Secciones" tab, the site's opinion columns page by page. The home page keeps all
// three tabs mounted, so the first page is asked for when the tab is selected, not when the app
// starts.

const SKELETON_COLUMNS = 10;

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

export function ColumnsTab({
  columns,
  repository,
  online,
  onOpenColumn,
  listRef,
  topInset = 120,
  retryPauseMs,
  shown = true,
}: ColumnsTabProps) {
  const items = useSelector(columns, selectItems);
  const rows = useMemo(
    () =>
      items.map((column, index) => ({
        key: column.id ?? `at-${index}`,
        node: <ColumnCard column={column} repository={repository} onOpen={onOpenColumn} />,
      })),
    [items, repository, onOpenColumn],
  );

  if (!online) return <OfflineNotice />;
  return (
    <PagedList
      loader={columns}
      rows={rows}
      rowHeight={COLUMN_CARD_HEIGHT}
      online={online}
      shown={shown}
      skeleton={
        <div role="progressbar" aria-label="Cargando" aria-busy="true">
          {Array.from({ length: SKELETON_COLUMNS }, (_, index) => (
            <ColumnCardSkeleton key={index} />
          ))}
        </div>
      }
      empty={<EmptyNotice text={NO_COLUMNS} />}
      listRef={listRef}
      topInset={topInset}
      className="columns-tab"
      label="Secciones"
      // The tab's title for a screen reader, between the screen's and its cards' own headings.
      header={<h2 className="visually-hidden">Secciones</h2>}
      what="columns"
      retryPauseMs={retryPauseMs}
    />
  );
}

import { useCallback, type ReactNode } from 'react';
import { useModel, useService } from '../../services/AppScope';
import type { PageRoute } from '../../navigation/Navigator';
import { useNavigator } from '../../navigation/RouteContext';
import { useScrollHandle } from '../../services/useScrollHandle';
import { ColumnListLoader } from '../../content/ColumnListLoader';
import { ContentRepository } from '../../content/ContentRepository';
import type { Column } from '../../model/Column';
import { useFavourites } from '../../shared/favourites/useFavourites';
import { ColumnPostsPage } from './ColumnPostsPage';
import { useTopTabShown } from '../../navigation/TopTabShown';
import { ColumnsTab } from './ColumnsTab';
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';

// The columns screens as the app mounts them: the loader and the favourites from the app root,
// the repository and the "secciones" scroll handle from the registry, pages on the navigator.

/** A column's posts, pushed as an ordinary page of the navigator. */
export function columnPostsRoute(column: Column): PageRoute<ReactNode> {
  return { name: 'columna', transition: 'platform', build: () => <ColumnPostsPageInApp column={column} /> };
}

function ColumnPostsPageInApp({ column }: { column: Column }) {
  const navigator = useNavigator();
  const cards = useReadingNavigation();
  return (
    <ColumnPostsPage
      column={column}
      repository={useService(ContentRepository)}
      favourites={useFavourites()}
      onBack={() => navigator.pop()}
      {...cards}
    />
  );
}

export function ColumnsTabInApp({ online, topInset }: { online: boolean; topInset?: number }) {
  const navigator = useNavigator();
  const listRef = useScrollHandle('secciones');
  const onOpenColumn = useCallback((column: Column) => navigator.push(columnPostsRoute(column)), [navigator]);
  return (
    <ColumnsTab
      columns={useModel(ColumnListLoader)}
      repository={useService(ContentRepository)}
      online={online}
      onOpenColumn={onOpenColumn}
      listRef={listRef}
      topInset={topInset}
      shown={useTopTabShown()}
    />
  );
}

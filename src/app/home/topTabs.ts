import { errorText } from '../../platform/errorText';
import { ColumnListLoader } from '../../content/ColumnListLoader';
import { LatestNewsLoader } from '../../content/LatestNewsLoader';
import { log } from '../../platform/log';
import { TodayModel } from '../../shared/today/TodayModel';
import { ScrollHandle, type ScrollHandleName } from '../../services/ScrollHandle';
import type { AppScope, ModelSource } from '../../services/AppScope';

// NOTE: what re-selecting a top tab does, one row per tab: its list goes back to the top and its
// content loads again. It runs on every tap of a tab (switching to it included), on a tap of the
// logo and on a tap of "Inicio" in the bottom bar. The content loads again once the list is at the
// top: emptied while it still slides up, a list would pass its fetch-ahead mark and ask for a
// second page the reader never scrolled to.

export interface TopTab {
  readonly label: string;
  readonly handle: ScrollHandleName;
  reload(models: ModelSource): Promise<void>;
}

async function startOver(loader: LatestNewsLoader | ColumnListLoader): Promise<void> {
  loader.reset();
  await loader.loadNextPage();
}

export const topTabs: readonly TopTab[] = [
  { label: 'Hoy', handle: 'today', reload: (models) => models.get(TodayModel).refresh() },
  { label: 'Noticias', handle: 'noticias', reload: (models) => startOver(models.get(LatestNewsLoader)) },
  { label: 'Secciones', handle: 'secciones', reload: (models) => startOver(models.get(ColumnListLoader)) },
];

export function reselectTopTab(index: number, { models, services }: AppScope): void {
  const tab = topTabs[index];
  if (tab === undefined) return;
  const reload = () =>
    tab.reload(models).catch((error: unknown) => {
      log(`reload of ${tab.label} failed: ${errorText(error)}`);
    });
  const list = services.get(ScrollHandle, tab.handle).controller;
  // Already at the top (a tab being opened): the reload goes out at once, ahead of the tab's own
  // first-page request, which then finds that page on its way and sends nothing.
  if (list.offset === 0) {
    void list.scrollToTop();
    void reload();
  } else void list.scrollToTop().then(reload);
}

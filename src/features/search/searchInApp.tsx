/*
 * Connects the search page and the ranking pages to the app's services, so that the screens
 * themselves receive everything as props. A ranking opened from the search page becomes a route
 * pushed on the navigator, and its back button pops that route again.
 */
import { useCallback, type ReactNode } from 'react';
import { useModel, useService } from '../../services/AppScope';
import type { PageRoute } from '../../navigation/Navigator';
import { useNavigator } from '../../navigation/RouteContext';
import { ScrollHandle } from '../../services/ScrollHandle';
import { useScrollHandle } from '../../services/useScrollHandle';
import { ContentRepository } from '../../content/ContentRepository';
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';
import { useFavourites } from '../../shared/favourites/useFavourites';
import { SearchModel } from './SearchModel';
import { TodayModel } from '../../shared/today/TodayModel';
import { RankingPage } from './RankingPage';
import type { RankingKey } from './rankings';
import { SearchScreen } from './SearchScreen';

// The search screens as the app mounts them: the models from the app root, the repository and the
// "buscar" scroll handle from the registry, the ranking pages on the navigator.

/** A ranking list, pushed as an ordinary page of the navigator. */
export function rankingRoute(label: string, rankingKey: RankingKey): PageRoute<ReactNode> {
  // The key makes each ranking's route name distinct: 'populares' gives "ranking-populares".
  return {
    name: `ranking-${rankingKey}`,
    transition: 'platform',
    // The page element is made only when the navigator calls this, so the hooks run inside the
    // mounted page and not in the code that pushes the route.
    build: () => <RankingPageInApp label={label} rankingKey={rankingKey} />,
  };
}

/**
 * The hooks written inside the props run on every render like the ones above them, so none of them
 * may be moved behind a condition.
 */
function RankingPageInApp({ label, rankingKey }: { label: string; rankingKey: RankingKey }) {
  const navigator = useNavigator();
  const cards = useReadingNavigation();
  return (
    <RankingPage
      label={label}
      rankingKey={rankingKey}
      repository={useService(ContentRepository)}
      favourites={useFavourites()}
      onBack={() => navigator.pop()}
      {...cards}
    />
  );
}

export function SearchScreenInApp() {
  const navigator = useNavigator();
  // Spread last into the screen, so a prop of the same name set earlier would be overridden.
  const cards = useReadingNavigation();
  const listRef = useScrollHandle('buscar');
  // Same key as the hook above: that one yields the ref for the list, this one the handle whose
  // controller a title tap scrolls to the top. The two keys must stay equal.
  const buscar = useService(ScrollHandle, 'buscar');
  // Keeps its identity for as long as the navigator is the same.
  const onOpenRanking = useCallback(
    (label: string, rankingKey: RankingKey) => navigator.push(rankingRoute(label, rankingKey)),
    [navigator],
  );
  return (
    <SearchScreen
      search={useModel(SearchModel)}
      today={useModel(TodayModel)}
      favourites={useFavourites()}
      rankingSource={useService(ContentRepository)}
      onOpenRanking={onOpenRanking}
      listRef={listRef}
      onTitleTap={() => buscar.controller.scrollToTop()}
      {...cards}
    />
  );
}

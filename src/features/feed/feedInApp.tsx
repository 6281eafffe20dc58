import { AccountSession } from '../../shared/accounts/AccountSession';
import { useModel } from '../../services/AppScope';
import { useTopTabShown } from '../../navigation/TopTabShown';
import { useScrollHandle } from '../../services/useScrollHandle';
import { LatestNewsLoader } from '../../content/LatestNewsLoader';
import { useSelector } from '../../ui/useSelector';
import { useFavourites } from '../../shared/favourites/useFavourites';
import { LatestNewsTab } from './LatestNewsTab';
import { TodayModel } from '../../shared/today/TodayModel';
import { TodayTab } from './TodayTab';
import { EditionModel } from '../../shared/edition/EditionModel';
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';

// The "Hoy" and "Noticias" tabs as the home page mounts them: models from the app root, their
// lists on the "today" and "noticias" scroll handles, posts and comments on the navigator.
// Offline, a kept edition stands in for the site, so the tabs draw their lists instead of the
// offline notice.

export interface FeedTabInAppProps {
  readonly online: boolean;
  readonly topInset?: number;
}

const selectUserName = (session: AccountSession) => session.user?.user ?? null;
const selectEditionKept = (edition: EditionModel) => edition.summary !== null;

/**
 * Whether the tab asks for its lists: online, or offline with an edition kept, which answers
 * them when the site cannot.
 */
function useReadable(online: boolean): boolean {
  const editionKept = useSelector(useModel(EditionModel), selectEditionKept);
  return online || editionKept;
}

export function TodayTabInApp({ online, topInset }: FeedTabInAppProps) {
  const { onOpenPost, onOpenComments } = useReadingNavigation();
  const listRef = useScrollHandle('today');
  const userName = useSelector(useModel(AccountSession), selectUserName);
  return (
    <TodayTab
      today={useModel(TodayModel)}
      favourites={useFavourites()}
      online={useReadable(online)}
      userName={userName}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      listRef={listRef}
      topInset={topInset}
    />
  );
}

export function LatestNewsTabInApp({ online, topInset }: FeedTabInAppProps) {
  const { onOpenPost, onOpenComments } = useReadingNavigation();
  const listRef = useScrollHandle('noticias');
  return (
    <LatestNewsTab
      news={useModel(LatestNewsLoader)}
      favourites={useFavourites()}
      online={useReadable(online)}
      shown={useTopTabShown()}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      listRef={listRef}
      topInset={topInset}
    />
  );
}

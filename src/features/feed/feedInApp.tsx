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
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';

// The "Hoy" and "Noticias" tabs as the home page mounts them: models from the app root, their
// lists on the "today" and "noticias" scroll handles, posts and comments on the navigator.

export interface FeedTabInAppProps {
  readonly online: boolean;
  readonly topInset?: number;
}

const selectUserName = (session: AccountSession) => session.user?.user ?? null;

export function TodayTabInApp({ online, topInset }: FeedTabInAppProps) {
  const { onOpenPost, onOpenComments } = useReadingNavigation();
  const listRef = useScrollHandle('today');
  const userName = useSelector(useModel(AccountSession), selectUserName);
  return (
    <TodayTab
      today={useModel(TodayModel)}
      favourites={useFavourites()}
      online={online}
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
      online={online}
      shown={useTopTabShown()}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      listRef={listRef}
      topInset={topInset}
    />
  );
}

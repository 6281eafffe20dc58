import { Fragment, useCallback, useEffect, type Ref } from 'react';
import type { LatestNewsLoader } from '../../content/LatestNewsLoader';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { useSelector } from '../../ui/useModel';
import { CardSkeletons } from '../cards/CardSkeleton';
import type { DetailArguments } from '../../navigation/DetailArguments';
import type { FavouritesModel } from '../favourites/FavouritesModel';
import { FetchAhead } from '../../ui/FetchAhead';
import { OfflineNotice } from '../cards/OfflineNotice';
import { PostCard } from '../cards/PostCard';
import { RefreshableList } from '../../ui/RefreshableList';
import { useFavouriteToast } from '../cards/useFavouriteToast';
import './LatestNewsTab.css';

// NOTE: the "Noticias" tab, page by page. The home page keeps all three tabs mounted, so the first
// page is asked for when the tab is shown with an empty list, not when the app starts on "Hoy".
// The next page is asked for when the card three places
// before the end comes near the screen, so reading does not stop at a page boundary; the loader
// sends nothing while a page is on its way. An empty list whose page failed starts over by
// itself, after a pause, so that a dead connection is not asked again and again without rest.

const TOAST_MS = 5000;
const SKELETON_CARDS = 5;
const AHEAD = 3;
export const RETRY_PAUSE_MS = 3000;

export interface LatestNewsTabProps {
  news: LatestNewsLoader;
  favourites: FavouritesModel;
  online: boolean;
  /** Whether the tab is the selected one; the first page waits for it. */
  shown?: boolean;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  listRef?: Ref<HTMLDivElement>;
  topInset?: number;
  retryPauseMs?: number;
}

const selectItems = (loader: LatestNewsLoader) => loader.items;
const selectLoading = (loader: LatestNewsLoader) => loader.loading;
const selectFailed = (loader: LatestNewsLoader) => loader.failed;
const selectExhausted = (loader: LatestNewsLoader) => loader.exhausted;

function failed(error: unknown) {
  log(`loadNextPage failed: ${error instanceof Error ? error.message : String(error)}`);
}

export function LatestNewsTab({
  news,
  favourites,
  online,
  shown = true,
  onOpenPost,
  onOpenComments,
  listRef,
  topInset = 120,
  retryPauseMs = RETRY_PAUSE_MS,
}: LatestNewsTabProps) {
  const items = useSelector(news, selectItems);
  const loading = useSelector(news, selectLoading);
  const pageFailed = useSelector(news, selectFailed);
  const exhausted = useSelector(news, selectExhausted);
  const toast = useFavouriteToast(favourites, TOAST_MS);

  const loadNext = useCallback(() => news.loadNextPage().catch(failed), [news]);

  useEffect(() => {
    if (online && shown && news.items.length === 0 && !news.failed) void loadNext();
  }, [news, online, shown, loadNext]);

  const emptyAndFailed = items.length === 0 && pageFailed;
  useEffect(() => {
    if (!online || !emptyAndFailed) return;
    const timer = setTimeout(() => {
      news.reset();
      void loadNext();
    }, retryPauseMs);
    return () => clearTimeout(timer);
  }, [news, online, emptyAndFailed, retryPauseMs, loadNext]);

  const refresh = useCallback(async () => {
    news.reset();
    await loadNext();
  }, [news, loadNext]);

  if (!online) return <OfflineNotice />;

  let content;
  if (items.length === 0) {
    content = loading && !pageFailed ? <CardSkeletons count={SKELETON_CARDS} /> : null;
  } else {
    const trigger = items.length - AHEAD;
    content = (
      <>
        {items.map((post, index) => (
          <Fragment key={post.id ?? `at-${index}`}>
            {index === Math.max(trigger, 0) && <FetchAhead key={items.length} onNear={loadNext} />}
            <PostCard
              post={post}
              favourites={favourites}
              forceNewsLabel
              onOpenPost={onOpenPost}
              onOpenComments={onOpenComments}
              onFavouriteChanged={toast.show}
            />
          </Fragment>
        ))}
        {!exhausted && !pageFailed && (
          <div className="latest-news__trailing">
            <BouncingLoader width={26} height={56} />
          </div>
        )}
      </>
    );
  }

  return (
    <RefreshableList className="latest-news" onRefresh={refresh} listRef={listRef} topInset={topInset}>
      {content}
      {toast.toast}
    </RefreshableList>
  );
}

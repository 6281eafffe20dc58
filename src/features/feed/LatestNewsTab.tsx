import { useMemo, type Ref } from 'react';
import type { LatestNewsLoader } from '../../content/LatestNewsLoader';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { PagedList } from '../../ui/PagedList';
import { useSelector } from '../../ui/useSelector';
import { CardSkeletons } from '../../shared/cards/CardSkeleton';
import { EmptyNotice } from '../../shared/cards/EmptyNotice';
import { OfflineNotice } from '../../shared/cards/OfflineNotice';
import { SiteUnreachableNotice } from '../../shared/cards/SiteUnreachableNotice';
import { POST_CARD_HEIGHT, PostCard } from '../../shared/cards/PostCard';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import './LatestNewsTab.css';

// NOTE: the "Noticias" tab, page by page. The home page keeps all three tabs mounted, so the first
// page is asked for when the tab is shown with an empty list, not when the app starts on "Hoy".
// A first page that fails says so while the list starts over by itself.

const TOAST_MS = 5000;
export const NO_NEWS = 'No hay noticias actualmente. Vuelve a consultar más tarde';
const SKELETON_CARDS = 5;

export interface LatestNewsTabProps {
  news: LatestNewsLoader;
  favourites: Favourites;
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
const failedView = (retry: () => void) => <SiteUnreachableNotice onRetry={retry} />;

export function LatestNewsTab({
  news,
  favourites,
  online,
  shown = true,
  onOpenPost,
  onOpenComments,
  listRef,
  topInset = 120,
  retryPauseMs,
}: LatestNewsTabProps) {
  const items = useSelector(news, selectItems);
  const { isFavourite, onFavourite, onLinkCopied, overlay } = useFavouriteToggle(favourites, { durationMs: TOAST_MS });
  const rows = useMemo(
    () =>
      items.map((post, index) => ({
        key: post.id ?? `at-${index}`,
        node: (
          <PostCard
            post={post}
            favourite={isFavourite(post)}
            onFavourite={onFavourite}
            forceNewsLabel
            onOpenPost={onOpenPost}
            onOpenComments={onOpenComments}
            onLinkCopied={onLinkCopied}
          />
        ),
      })),
    [items, isFavourite, onFavourite, onOpenPost, onOpenComments, onLinkCopied],
  );

  if (!online) return <OfflineNotice />;
  return (
    <PagedList
      loader={news}
      rows={rows}
      rowHeight={POST_CARD_HEIGHT}
      online={online}
      shown={shown}
      skeleton={<CardSkeletons count={SKELETON_CARDS} />}
      failedView={failedView}
      empty={<EmptyNotice text={NO_NEWS} />}
      footer={overlay}
      listRef={listRef}
      topInset={topInset}
      className="latest-news"
      label="Noticias"
      // The tab's title for a screen reader, between the screen's and its cards' own headings.
      header={<h2 className="visually-hidden">Noticias</h2>}
      what="latest news"
      retryPauseMs={retryPauseMs}
    />
  );
}

/*
 * Shows the posts of one column under its name, with a bar that leads back. The page holds no
 * posts itself: it hands FetchedPosts a load function and the reactions to a card's buttons.
 * Favourites and copied links go through useFavouriteToggle, whose overlay is drawn beside the
 * list, outside its container.
 */
import { useCallback } from 'react';
import type { ContentRepository } from '../../content/ContentRepository';
import type { Column } from '../../model/Column';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { plainText } from '../../shared/cards/plainText';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import { FetchedPosts } from '../../shared/cards/FetchedPosts';
import { ReturnBar } from '../../ui/ReturnBar';
import { EmptyNotice } from '../../shared/cards/EmptyNotice';
import './ColumnPostsPage.css';

const TOAST_MS = 2500;
export const NO_COLUMN_POSTS = 'No hay entradas en esta sección actualmente';
const TOAST_OFFSET = 20;

export interface ColumnPostsPageProps {
  column: Column;
  repository: Pick<ContentRepository, 'fetchColumnPosts'>;
  favourites: Favourites;
  onBack(): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
}

/** A column's 20 latest posts, pushed from "Ver entradas" on its card. */
export function ColumnPostsPage({
  column,
  repository,
  favourites,
  onBack,
  onOpenPost,
  onOpenComments,
}: ColumnPostsPageProps) {
  const toggle = useFavouriteToggle(favourites, { durationMs: TOAST_MS, bottomOffset: TOAST_OFFSET });
  // A column without an id gives an empty string here, where String(null) would give the text
  // "null".
  const id = String(column.id ?? '');
  // Kept stable because the page renders again for reasons that have nothing to do with the posts,
  // such as a toast; FetchedPosts then receives the same function until the repository or the
  // column id changes.
  const load = useCallback(() => repository.fetchColumnPosts(id), [repository, id]);
  return (
    <div className="column-posts">
      <ReturnBar onBack={onBack} />
      <div className="column-posts__list">
        <h1 className="column-posts__name">{plainText(column.name)}</h1>
        <FetchedPosts
          load={load}
          what={`fetchColumnPosts ${id}`}
          isFavourite={toggle.isFavourite}
          onFavourite={toggle.onFavourite}
          onOpenPost={onOpenPost}
          onOpenComments={onOpenComments}
          onLinkCopied={toggle.onLinkCopied}
          empty={<EmptyNotice text={NO_COLUMN_POSTS} />}
        />
      </div>
      {toggle.overlay}
    </div>
  );
}

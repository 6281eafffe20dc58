import { useCallback, useState } from 'react';
import type { Post } from '../../model/Post';
import { useSelector } from '../../ui/useSelector';
import type { FavouritesModel } from '../../shared/favourites/FavouritesModel';
import { imageAssetUrl, type ImageAssetPath } from '../../ui/assets';
import { RemoveFavouriteDialog } from '../../shared/favourites/RemoveFavouriteDialog';

export interface ArticleActionBarProps {
  readonly post: Post;
  readonly favourites: FavouritesModel;
  /** After the favourite action added the post, was refused for the limit, or could not be stored. */
  readonly onFavouriteAdded: () => void;
  readonly onShare: () => void;
  readonly onComment: () => void;
  readonly onFailure: (action: string) => (error: unknown) => void;
}

function Action({ icon, label, onClick, pressed }: { icon: ImageAssetPath; label: string; onClick: () => void; pressed?: boolean }) {
  const url = `url("${imageAssetUrl(icon)}")`;
  return (
    <button type="button" className="article-actions__action" onClick={onClick} aria-pressed={pressed}>
      <span className="article-actions__icon" aria-hidden="true" style={{ maskImage: url, WebkitMaskImage: url }} />
      {label}
    </button>
  );
}

/** The black bar under the article: "Favorito", "Compartir" and "Comentar". */
export function ArticleActionBar({ post, favourites, onFavouriteAdded, onShare, onComment, onFailure }: ArticleActionBarProps) {
  const isFavourite = useSelector(
    favourites,
    useCallback((model: FavouritesModel) => model.isFavourite(post), [post]),
  );
  const [askingToRemove, setAskingToRemove] = useState(false);

  const onFavourite = () => {
    if (favourites.isFavourite(post)) {
      setAskingToRemove(true);
      return;
    }
    favourites.toggle(post).then(
      () => {
        if (favourites.isFavourite(post) || favourites.limitReached) onFavouriteAdded();
      },
      (error: unknown) => {
        onFailure('favourite')(error);
        onFavouriteAdded();
      },
    );
  };

  const onRemoveAnswer = useCallback(
    (remove: boolean) => {
      setAskingToRemove(false);
      if (remove)
        favourites.toggle(post).catch((error: unknown) => {
          onFailure('favourite')(error);
          onFavouriteAdded();
        });
    },
    [favourites, post, onFailure, onFavouriteAdded],
  );

  return (
    <nav className="article-actions" aria-label="Acciones del artículo">
      <Action
        icon={isFavourite ? 'assets/images/fav_black_icon.svg' : 'assets/images/fav_icon.svg'}
        label="Favorito"
        pressed={isFavourite}
        onClick={onFavourite}
      />
      <Action icon="assets/images/mov_icon.svg" label="Compartir" onClick={onShare} />
      <Action icon="assets/images/comment_plus_icon.svg" label="Comentar" onClick={onComment} />
      {askingToRemove && <RemoveFavouriteDialog onAnswer={onRemoveAnswer} />}
    </nav>
  );
}

/*
 * Draws the article's three actions as labelled buttons and reports clicks through callbacks. It
 * keeps no state: the favourite button changes its look only when the parent passes a new value.
 */
import { imageAssetUrl, type ImageAssetPath } from '../../ui/assets';

export interface ArticleActionBarProps {
  /** The article is a favourite: "Favorito" is pressed and its icon filled. */
  readonly favourite: boolean;
  readonly onFavourite: () => void;
  readonly onShare: () => void;
  readonly onComment: () => void;
}

/**
 * Leaving pressed undefined makes React omit aria-pressed, so sharing and commenting are announced
 * as ordinary buttons; passing false would present them as toggles.
 */
function Action({ icon, label, onClick, pressed }: { icon: ImageAssetPath; label: string; onClick: () => void; pressed?: boolean }) {
  // The image serves as a mask, giving only the icon's shape, while its colour comes from the
  // styling.
  const url = `url("${imageAssetUrl(icon)}")`;
  return (
    <button type="button" className="article-actions__action" onClick={onClick} aria-pressed={pressed}>
      <span className="article-actions__icon" aria-hidden="true" style={{ maskImage: url, WebkitMaskImage: url }} />
      {label}
    </button>
  );
}

/** The black bar under the article: "Favorito", "Compartir" and "Comentar". */
export function ArticleActionBar({ favourite, onFavourite, onShare, onComment }: ArticleActionBarProps) {
  return (
    <nav className="article-actions" aria-label="Acciones del artículo">
      <Action
        icon={favourite ? 'assets/images/fav_black_icon.svg' : 'assets/images/fav_icon.svg'}
        label="Favorito"
        pressed={favourite}
        onClick={onFavourite}
      />
      <Action icon="assets/images/mov_icon.svg" label="Compartir" onClick={onShare} />
      <Action icon="assets/images/comment_plus_icon.svg" label="Comentar" onClick={onComment} />
    </nav>
  );
}

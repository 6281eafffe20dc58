import type { Post } from '../../model/Post';
import { alertBadge } from './alertBadge';
import { Glyph } from '../../shared/cards/Glyph';
import { cardTexts } from '../../shared/cards/plainText';
import { cardPicture } from '../../shared/cards/cardPicture';
import { mainImage } from '../../shared/cards/copiesInBody';
import { useSavedPicture } from '../../ui/useSavedPicture';

const THUMB_BOX = { width: '120px', height: 110 };

/**
 * The alert card's place while the site has not said whether there is one: a card of the same
 * size, so that the lead under it stays where it is drawn when the alert arrives.
 */
export function AlertCardPlaceholder() {
  return (
    <div className="alert-card alert-card--pending" aria-hidden="true">
      <span className="alert-card__badge-row">
        <span className="skeleton alert-card__badge-skeleton" />
      </span>
      <span className="alert-card__body">
        <span className="skeleton alert-card__thumb" />
        <span className="skeleton alert-card__title-skeleton" />
      </span>
    </div>
  );
}

/** The newest alert or breaking post of today, above the lead. */
export function AlertCard({ post, onOpen }: { post: Post; onOpen(): void }) {
  const badge = alertBadge(post);
  // While saving data, a thumbnail with no light size is left out: the title carries the card.
  const picture = useSavedPicture(cardPicture(mainImage(post), THUMB_BOX)).picture ?? { src: '' };
  const image = picture.src;
  return (
    <button type="button" className={`alert-card alert-card--${badge.tone}`} onClick={onOpen}>
      <span className="alert-card__badge-row">
        <Glyph name={badge.glyph} size={18} className="alert-card__badge-icon" />
        <span className="alert-card__badge">{badge.text}</span>
        <span className="alert-card__more">
          Leer más
          <Glyph name="chevronRight" size={18} />
        </span>
      </span>
      <span className="alert-card__body">
        {image !== '' && (
          <img
            className="alert-card__thumb"
            src={image}
            srcSet={picture.srcSet}
            sizes={picture.sizes}
            alt=""
            width={120}
            height={110}
            loading="lazy"
            decoding="async"
          />
        )}
        <span className="alert-card__title">{cardTexts(post).title}</span>
      </span>
    </button>
  );
}

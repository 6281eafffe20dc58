import { useEffect, type SyntheticEvent } from 'react';
import type { Post } from '../../model/Post';
import { useSavedPicture } from '../../ui/useSavedPicture';
import { afterNextFrame } from '../../platform/rendering/frames';
import { Glyph } from '../../shared/cards/Glyph';
import { imageAssetUrl } from '../../ui/assets';
import { cardTexts } from '../../shared/cards/plainText';
import { webLink } from '../../shared/cards/webLink';
import { leadPicture } from '../../shared/today/leadPicture';
import { mainImage } from '../../shared/cards/copiesInBody';

/**
 * The front page's lead: its picture fills the card under a gradient that carries the title. The
 * picture is the largest thing on the first screen, so it is an element the browser fetches
 * first, never lazily; `onPictureShown` is told once it has been drawn, or has failed.
 */
export function LeadPostCard({
  post,
  onOpen,
  onPictureShown,
}: {
  post: Post;
  onOpen(): void;
  onPictureShown?(): void;
}) {
  const offered = leadPicture(mainImage(post));
  const saved = useSavedPicture(offered);
  const picture = saved.picture ?? { src: '' };
  const image = picture.src;
  const held = saved.picture === null;
  // The load event comes before the picture is decoded and before the frame that draws it: what
  // waits for the first screen must not land between them, so it waits for both.
  const shown =
    onPictureShown === undefined
      ? undefined
      : (event: SyntheticEvent<HTMLImageElement>) => {
          const decoded =
            typeof event.currentTarget.decode === 'function' ? event.currentTarget.decode() : null;
          void Promise.resolve(decoded)
            .catch(() => undefined)
            .then(() => afterNextFrame(onPictureShown));
        };
  // A picture held back while saving data is not waited for: the card is drawn without it.
  useEffect(() => {
    if (held && onPictureShown !== undefined) afterNextFrame(onPictureShown);
  }, [held, onPictureShown]);
  return (
    <article className="lead-card">
      {held && (
        <button type="button" className="lead-card__show-picture picture-pill" onClick={saved.reveal}>
          Ver imagen
        </button>
      )}
      {image !== '' && (
        <img
          className="lead-card__picture"
          src={image}
          srcSet={picture.srcSet}
          sizes={picture.sizes}
          alt=""
          fetchPriority="high"
          loading="eager"
          onLoad={shown}
          onError={onPictureShown}
        />
      )}
      <img
        className="lead-card__pin"
        src={imageAssetUrl('assets/images/pin_icon.svg')}
        alt=""
        width={32}
        height={32}
      />
      <div className="lead-card__bottom">
        <h2 className="lead-card__title">
          <a
            href={webLink(post.link) ?? '#'}
            onClick={(event) => {
              event.preventDefault();
              onOpen();
            }}
          >
            {cardTexts(post).title}
          </a>
        </h2>
        <button type="button" className="lead-card__more" onClick={onOpen}>
          Ver más
          <Glyph name="arrowForward" size={18} />
        </button>
      </div>
    </article>
  );
}

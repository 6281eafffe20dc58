import { useEffect, useState } from 'react';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { Glyph } from '../../shared/cards/Glyph';
import { thumbnailPicture } from '../../shared/cards/cardPicture';
import { imageAssetUrl } from '../../ui/assets';
import { usePictureFallback } from '../../ui/usePictureFallback';
import { ranking, type RankingKey, type RankingSource } from './rankings';
import './RankingCard.css';
import { mainImage } from '../../shared/cards/copiesInBody';
import { useSavedPicture } from '../../ui/useSavedPicture';

// One of the three ranking lists on the search screen. The card asks for the ranking's first post
// when it is mounted; until that post is there (or when it cannot be had) the loader stays, and
// "Últimas entradas" leads to the ranking either way.

export interface RankingCardProps {
  label: string;
  rankingKey: RankingKey;
  /** Asked for the ranking's first post once per mount of the card. */
  site: RankingSource;
  onOpen(label: string, rankingKey: RankingKey): void;
}

const SIDE = 70;
const NO_PICTURE = imageAssetUrl('assets/images/photo_skeleton.svg');

function FirstPicture({ post }: { post: Post }) {
  // While saving data, a thumbnail with no light size stays the photo placeholder.
  const attempt = usePictureFallback(
    useSavedPicture(thumbnailPicture(mainImage(post), SIDE)).picture ?? { src: '' },
  );
  const [loaded, setLoaded] = useState(false);
  const shown = attempt.shown;
  if (shown === null) {
    // No picture, or none of its sizes could be had: the photo placeholder every card draws.
    return (
      <span className="ranking-card__picture ranking-card__picture--broken">
        <img src={NO_PICTURE} alt="" width={SIDE} height={SIDE} />
      </span>
    );
  }
  return (
    <span className="ranking-card__picture" data-state={loaded ? 'shown' : 'loading'}>
      <img
        src={shown.src}
        srcSet={shown.srcSet}
        sizes={shown.sizes}
        alt=""
        width={SIDE}
        height={SIDE}
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={attempt.onError}
      />
    </span>
  );
}

export function RankingCard({ label, rankingKey, site, onOpen }: RankingCardProps) {
  const [post, setPost] = useState<Post | null>(null);

  useEffect(() => {
    let gone = false;
    ranking(rankingKey)
      .first(site)
      .then(
        (first) => {
          if (!gone) setPost(first);
        },
        (error: unknown) => log(`first post of ${rankingKey} failed: ${errorText(error)}`),
      );
    return () => {
      gone = true;
    };
  }, [site, rankingKey]);

  return (
    <article className="ranking-card" aria-label={label}>
      <button type="button" className="ranking-card__open" onClick={() => onOpen(label, rankingKey)}>
        <span className="ranking-card__label">{label}</span>
        <span className="ranking-card__latest">
          Últimas entradas
          <Glyph name="arrowForward" size={18} />
        </span>
      </button>
      {post === null ? (
        <span className="ranking-card__picture ranking-card__picture--waiting">
          <BouncingLoader width={15} height={25} />
        </span>
      ) : (
        <FirstPicture key={post.id ?? ''} post={post} />
      )}
    </article>
  );
}

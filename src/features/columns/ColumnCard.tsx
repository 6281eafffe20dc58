import { useEffect, useState } from 'react';
import type { ContentRepository } from '../../content/ContentRepository';
import type { Column } from '../../model/Column';
import type { PostImage } from '../../model/PostImage';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { Glyph } from '../../shared/cards/Glyph';
import { thumbnailPicture } from '../../shared/cards/cardPicture';
import { FallbackPicture } from '../../ui/FallbackPicture';
import { imageAssetUrl } from '../../ui/assets';
import { plainText } from '../../shared/cards/plainText';
import '../../shared/cards/CardSkeleton.css';
import './ColumnCard.css';
import { mainImage } from '../../shared/cards/copiesInBody';

// NOTE: one opinion column of the "Secciones" tab. The card asks for the column's newest post
// once per column the list holds, not on every rebuild of the list, nor again when the card is
// drawn anew after it was scrolled away (the list draws only the cards near the screen): the
// answer is kept with the column record, so a refreshed list, which holds new records, asks
// again. A failed answer is not kept. The post's picture stands beside the name. Without that
// post (still on its way, or failed) the placeholder stays and "Ver entradas" still opens the
// column.

export type ColumnLatestSource = Pick<ContentRepository, 'fetchColumnLatest'>;

const LOADING = imageAssetUrl('assets/images/photo_inverted_skeleton.svg');
const SIDE = 90;

export interface ColumnCardProps {
  column: Column;
  repository: ColumnLatestSource;
  onOpen(column: Column): void;
}

function NewestPicture({ image }: { image: PostImage | null }) {
  return (
    <FallbackPicture
      className="column-card__picture"
      picture={thumbnailPicture(image, SIDE)}
      width={SIDE}
      height={SIDE}
    />
  );
}

/** A column card's usual height on a phone, its bottom margin included. */
export const COLUMN_CARD_HEIGHT = 130;

const newestPictures = new WeakMap<Column, Promise<PostImage | null>>();
/** The pictures that have arrived, so a card drawn anew shows its picture from its first frame. */
const arrivedPictures = new WeakMap<Column, PostImage | null>();

/** The picture of the column's newest post, asked for once per column record while it succeeds. */
function newestPicture(column: Column, repository: ColumnLatestSource): Promise<PostImage | null> {
  const kept = newestPictures.get(column);
  if (kept !== undefined) return kept;
  const asked = repository.fetchColumnLatest(String(column.id ?? '')).then((post) => {
    const image = mainImage(post);
    arrivedPictures.set(column, image);
    return image;
  });
  newestPictures.set(column, asked);
  asked.catch(() => newestPictures.delete(column));
  return asked;
}

export function ColumnCard({ column, repository, onOpen }: ColumnCardProps) {
  // undefined: the newest post is still on its way; null: it has no picture.
  const [picture, setPicture] = useState<PostImage | null | undefined>(() => arrivedPictures.get(column));
  const id = String(column.id ?? '');

  useEffect(() => {
    if (arrivedPictures.has(column)) return;
    let gone = false;
    newestPicture(column, repository).then(
      (image) => {
        if (!gone) setPicture(image);
      },
      (error: unknown) => log(`fetchColumnLatest ${id} failed: ${errorText(error)}`),
    );
    return () => {
      gone = true;
    };
  }, [column, repository, id]);

  const name = plainText(column.name);
  return (
    <article className="column-card" aria-label={name}>
      <div className="column-card__text">
        <h3 className="column-card__name">{name}</h3>
        <button type="button" className="column-card__open" onClick={() => onOpen(column)}>
          Ver entradas
          <Glyph name="arrowForward" size={18} />
        </button>
      </div>
      {picture === undefined ? (
        <img
          className="column-card__picture"
          src={LOADING}
          alt=""
          width={SIDE}
          height={SIDE}
          data-testid="column-placeholder"
        />
      ) : (
        <NewestPicture key={picture?.source_url ?? ''} image={picture} />
      )}
    </article>
  );
}

/** A column card on its way: a rounded square beside five bars. */
export function ColumnCardSkeleton() {
  return (
    <div className="column-skeleton" aria-hidden="true" data-testid="column-skeleton">
      <span className="skeleton column-skeleton__square" />
      <span className="column-skeleton__bars">
        {['90%', '70%', '80%', '50%', '60%'].map((width, index) => (
          <span key={index} className="skeleton skeleton__bar" style={{ width, height: 12 }} />
        ))}
      </span>
    </div>
  );
}

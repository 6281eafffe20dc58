/*
 * Draws one inbox entry as a single button that holds the picture, the texts and the read dot. The
 * card keeps no read state: `read` comes from the entry, and a tap only hands that entry to
 * `onOpen`, so the dot changes when the parent passes a new entry. `memo` compares the props by
 * identity: an entry changed in place would keep its old dot, and a new `onOpen` function on each
 * parent render would redraw the card each time.
 */
import { memo } from 'react';
import { thumbnailPicture } from '../reading/cards/cardPicture';
import { cardTexts } from '../reading/cards/plainText';
import { usePictureFallback } from '../ui/usePictureFallback';
import { imageAssetUrl } from '../ui/assets';
import type { PostImage } from '../model/PostImage';
import type { NotificationEntry } from '../storage/NotificationEntry';
import { alertLabel, CARD_FALLBACK_LABEL } from './alertLabel';
import './NotificationCard.css';

const IMAGE_LOADING = imageAssetUrl('assets/images/photo_inverted_skeleton.svg');
const IMAGE_FAILED = imageAssetUrl('assets/images/photo_skeleton.svg');
/**
 * Goes both to `thumbnailPicture` and to the img's width and height, so the picture chosen and the
 * box it fills stay in step.
 */
const SIDE = 70;

export interface NotificationCardProps {
  readonly entry: NotificationEntry;
  onOpen(entry: NotificationEntry): void;
}

/** Keyed by the picture's address, so that another entry's picture starts with no failed tries. */
function Thumbnail({ image }: { image: PostImage | null }) {
  const attempt = usePictureFallback(thumbnailPicture(image, SIDE));
  // Null leaves no picture to show: the failed drawing becomes the src, srcSet and sizes are left
  // off, and the loading drawing behind it goes too.
  const shown = attempt.shown;
  return (
    <img
      className="notification-card__image"
      src={shown === null ? IMAGE_FAILED : shown.src}
      srcSet={shown?.srcSet}
      sizes={shown?.sizes}
      alt=""
      width={SIDE}
      height={SIDE}
      loading="lazy"
      decoding="async"
      style={{ backgroundImage: shown === null ? undefined : `url("${IMAGE_LOADING}")` }}
      onError={attempt.onError}
    />
  );
}

function NotificationCardView({ entry, onOpen }: NotificationCardProps) {
  const { post, read } = entry;
  const label = alertLabel(post, CARD_FALLBACK_LABEL);
  return (
    <button
      type="button"
      className="notification-card"
      data-read={read ? 'true' : 'false'}
      onClick={() => onOpen(entry)}
    >
      <Thumbnail key={post.imagen_principal?.source_url ?? ''} image={post.imagen_principal} />
      <span className="notification-card__text">
        <span className="notification-card__label">{label}</span>
        <span className="notification-card__title">{cardTexts(post).title}</span>
      </span>
      <span
        className={`notification-card__dot${read ? '' : ' notification-card__dot--unread'}`}
        data-testid="notification-dot"
        aria-label={read ? 'Leída' : 'No leída'}
      />
    </button>
  );
}

/** One entry of the inbox: picture, label and title, and a dot that is red until it is read. */
export const NotificationCard = memo(NotificationCardView);

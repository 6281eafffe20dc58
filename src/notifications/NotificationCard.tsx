import { memo, useState } from 'react';
import { cardTexts } from '../reading/cards/plainText';
import { imageAssetUrl } from '../ui/assets';
import type { NotificationEntry } from '../storage/NotificationEntry';
import { alertLabel, CARD_FALLBACK_LABEL } from './alertLabel';
import './NotificationCard.css';

const IMAGE_LOADING = imageAssetUrl('assets/images/photo_inverted_skeleton.svg');
const IMAGE_FAILED = imageAssetUrl('assets/images/photo_skeleton.svg');

export interface NotificationCardProps {
  readonly entry: NotificationEntry;
  onOpen(entry: NotificationEntry): void;
}

function NotificationCardView({ entry, onOpen }: NotificationCardProps) {
  const { post, read } = entry;
  const source = post.imagen_principal?.source_url ?? '';
  const [broken, setBroken] = useState(source === '');
  const label = alertLabel(post, CARD_FALLBACK_LABEL);
  return (
    <button
      type="button"
      className="notification-card"
      data-read={read ? 'true' : 'false'}
      onClick={() => onOpen(entry)}
    >
      <img
        className="notification-card__image"
        src={broken ? IMAGE_FAILED : source}
        alt=""
        width={70}
        height={70}
        loading="lazy"
        decoding="async"
        style={{ backgroundImage: broken ? undefined : `url("${IMAGE_LOADING}")` }}
        onError={() => setBroken(true)}
      />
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

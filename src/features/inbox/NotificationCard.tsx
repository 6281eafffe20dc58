/*
 * Draws one inbox entry as a button that hands its own entry back through onOpen when tapped. The
 * exported card is memoized, so it is drawn again only when entry or onOpen is a different
 * reference.
 */
import { memo } from 'react';
import { thumbnailPicture } from '../../shared/cards/cardPicture';
import { cardTexts } from '../../shared/cards/plainText';
import { FallbackPicture } from '../../ui/FallbackPicture';
import type { NotificationEntry } from '../../storage/NotificationEntry';
import { alertLabel, CARD_FALLBACK_LABEL } from '../../shared/notifications/alertLabel';
import './NotificationCard.css';
import { mainImage } from '../../shared/cards/copiesInBody';

/**
 * Used both to choose the thumbnail and as the drawn width and height, so the two stay in step.
 */
const SIDE = 70;

export interface NotificationCardProps {
  /**
   * Must be replaced, not changed in place, when its read flag changes: the memo compares
   * references and would keep the old dot.
   */
  readonly entry: NotificationEntry;
  /**
   * Should keep its identity between drawings, or each drawn card is drawn again with its parent.
   */
  onOpen(entry: NotificationEntry): void;
}

function NotificationCardView({ entry, onOpen }: NotificationCardProps) {
  const { post, read } = entry;
  const label = alertLabel(post, CARD_FALLBACK_LABEL);
  // The picture is keyed by its address, so a card given a post with another image mounts a fresh
  // FallbackPicture instead of carrying over the state of the previous one.
  return (
    <button
      type="button"
      className="notification-card"
      data-read={read ? 'true' : 'false'}
      onClick={() => onOpen(entry)}
    >
      <FallbackPicture
        key={post.imagen_principal?.source_url ?? ''}
        className="notification-card__image"
        picture={thumbnailPicture(mainImage(post), SIDE)}
        width={SIDE}
        height={SIDE}
        lazy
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

import { errorText } from '../../platform/errorText';
import { memo } from 'react';
import { formatDay } from '../../model/dates';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { shareSheet, type ShareSheet } from '../../platform/share/share';
import { cardDetailArguments, type DetailArguments } from '../../navigation/DetailArguments';
import { Glyph } from './Glyph';
import { imageAssetUrl } from '../../ui/assets';
import { cardTexts } from './plainText';
import { cardPicture } from './cardPicture';
import { FallbackPicture } from '../../ui/FallbackPicture';
import { sectionIcon, sectionIconSource } from './SectionIconMap';
import { sectionLabel } from './sectionLabel';
import { webLink } from './webLink';
import './PostCard.css';
import { mainImage } from './copiesInBody';

export interface PostCardProps {
  post: Post;
  /** The post is a favourite: the button is pressed and its icon filled. */
  favourite: boolean;
  /** A press on "Favoritos"; adding, or asking before removing, is the screen's. */
  onFavourite(post: Post): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  /** The latest-news list labels every card "NOTICIAS" and opens its posts as latest news. */
  forceNewsLabel?: boolean;
  /** Cards of a stored list (favourites) have no comment counter and open the post offline. */
  fromStoredList?: boolean;
  /** Runs after "Compartir" copied the link, where there is no share sheet to show. */
  onLinkCopied?(): void;
  share?: ShareSheet;
}

function failed(action: string) {
  return (error: unknown) =>
    log(`${action} failed: ${errorText(error)}`);
}

/** The card's picture box: the card's width less its margins and padding, 224 high. */
const CARD_PICTURE_BOX = { width: 'calc(100vw - 56px)', height: 224 };

function CardImage({ post, onOpen }: { post: Post; onOpen(): void }) {
  return (
    <button type="button" className="post-card__image-button" onClick={onOpen} aria-label="Abrir el artículo">
      <FallbackPicture
        className="post-card__image"
        picture={cardPicture(mainImage(post), CARD_PICTURE_BOX)}
        width={post.imagen_principal?.width ?? 400}
        height={post.imagen_principal?.height ?? 224}
        lazy
      />
    </button>
  );
}

/** The section's picture by its shape only, drawn in the theme's primary colour. */
function SectionIcon({ url }: { url: string }) {
  const mask = `url("${url}")`;
  return (
    <span
      className="post-card__section-icon"
      style={{ maskImage: mask, WebkitMaskImage: mask }}
      aria-hidden="true"
    />
  );
}

function PostCardView({
  post,
  favourite,
  onFavourite,
  onOpenPost,
  onOpenComments,
  forceNewsLabel = false,
  fromStoredList = false,
  onLinkCopied,
  share = shareSheet(),
}: PostCardProps) {
  const { title, excerpt } = cardTexts(post);
  const label = sectionLabel(post, forceNewsLabel);
  const icon = sectionIcon(label);

  const open = () =>
    onOpenPost(cardDetailArguments(post, { fromLatestNews: forceNewsLabel, fromStoredList }));

  const onShare = () => {
    const link = webLink(post.link);
    if (link === null) return;
    share.share({ text: link, subject: title }).then((outcome) => {
      if (outcome === 'copied') onLinkCopied?.();
    }, failed('share'));
  };

  return (
    <article className="post-card">
      <header className="post-card__header">
        {icon !== undefined && <SectionIcon url={sectionIconSource(icon)} />}
        <span className="post-card__section">{label}</span>
        {!fromStoredList && (
          <button type="button" className="post-card__comments" onClick={() => onOpenComments(post)}>
            <img src={imageAssetUrl('assets/images/comment_icon.svg')} alt="" width={18} height={18} />
            <span aria-label="Comentarios">{post.comment_count ?? 0}</span>
          </button>
        )}
      </header>
      <CardImage key={post.imagen_principal?.source_url ?? ''} post={post} onOpen={open} />
      <h3 className="post-card__title">
        <a
          href={webLink(post.link) ?? '#'}
          onClick={(event) => {
            event.preventDefault();
            open();
          }}
        >
          {title}
        </a>
      </h3>
      <p className="post-card__excerpt">{excerpt}</p>
      <footer className="post-card__footer">
        <Glyph name="calendar" size={14} className="post-card__date-icon" />
        <time className="post-card__date" dateTime={post.modified_gmt.toISOString()}>
          {formatDay(post.modified_gmt)}
        </time>
        <span className="post-card__actions">
          <button
            type="button"
            className="post-card__action"
            aria-pressed={favourite}
            onClick={() => onFavourite(post)}
          >
            <img
              src={imageAssetUrl(
                favourite ? 'assets/images/fav_black_icon.svg' : 'assets/images/fav_icon.svg',
              )}
              alt=""
              width={20}
              height={20}
            />
            Favoritos
          </button>
          <button type="button" className="post-card__action" onClick={onShare}>
            <img src={imageAssetUrl('assets/images/mov_icon.svg')} alt="" width={20} height={20} />
            Compartir
          </button>
          <button type="button" className="post-card__action" onClick={() => onOpenComments(post)}>
            <img src={imageAssetUrl('assets/images/comment_plus_icon.svg')} alt="" width={20} height={20} />
            Comentar
          </button>
        </span>
      </footer>
    </article>
  );
}

/** One post of a list; a list's re-render leaves the cards whose post and callbacks are unchanged. */
export const PostCard = memo(PostCardView);

/** A card's usual height on a phone, its bottom margin included (the title and excerpt vary). */
export const POST_CARD_HEIGHT = 550;

import { useCallback, useMemo, useRef, useState } from 'react';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import type { ShareSheet } from '../../platform/share/share';
import { ScrollController } from '../../ui/ScrollController';
import { ArticleBody } from '../../shared/html/ArticleBody';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import { ImageViewerScreen } from './imageViewer/ImageViewerScreen';
import { plainText } from '../../shared/cards/plainText';
import { webLink } from '../../shared/cards/webLink';
import { ArticleActionBar } from './ArticleActionBar';
import { ArticleHeading } from './ArticleHeading';
import { toastTitle } from './toastTitle';
import { ReturnBar } from '../../ui/ReturnBar';
import './ArticleDetailScreen.css';

// NOTE: everything this screen shows comes with its post, so a favourite opens with no
// connection; only the body's pictures and embeds need the network. A body picture opens the
// viewer over the article, where it fades in; the page decides which back press closes it.

export interface ArticleDetailScreenProps {
  readonly args: DetailArguments;
  readonly favourites: Favourites;
  readonly darkMode: boolean;
  /** The news site's web address, in front of the body's relative links. */
  readonly siteUrl: string;
  readonly share: ShareSheet;
  /** "Regresar": the page's back rule. */
  readonly onBack: () => void;
  readonly onOpenComments: (post: Post) => void;
  readonly onOpenLink: (url: string) => void;
  /** The body picture shown full screen over the article; null while none is. */
  readonly viewedImage: ViewedImage | null;
  readonly onOpenImage: (src: string, alt: string) => void;
  readonly onCloseImage: () => void;
}

export interface ViewedImage {
  readonly src: string;
  readonly alt: string;
}

// The article's favourite toast names the article and stands above the action bar.
const ARTICLE_TOAST_MS = 2500;
const ABOVE_ACTION_BAR = 60;

const addedMessage = (title: string): string =>
  `El artículo: "${toastTitle(title)}" se adicionó a favoritos.`;

function failed(action: string) {
  return (error: unknown) => log(`${action} failed: ${errorText(error)}`);
}

export function ArticleDetailScreen({
  args,
  favourites,
  darkMode,
  siteUrl,
  share,
  onBack,
  onOpenComments,
  onOpenLink,
  viewedImage,
  onOpenImage,
  onCloseImage,
}: ArticleDetailScreenProps) {
  const { post, fromLatestNews, fromStoredList } = args;
  const title = useMemo(() => plainText(post.title?.rendered), [post]);
  const [scroll] = useState(() => new ScrollController());
  const column = useRef<HTMLDivElement | null>(null);
  const toggle = useFavouriteToggle(favourites, {
    durationMs: ARTICLE_TOAST_MS,
    bottomOffset: ABOVE_ACTION_BAR,
    addedMessage: addedMessage(title),
  });

  const attachColumn = useCallback(
    (element: HTMLDivElement | null) => {
      if (column.current !== null) scroll.detach(column.current);
      column.current = element;
      if (element !== null) scroll.attach(element);
    },
    [scroll],
  );

  const openComments = () => onOpenComments(post);
  const onShare = () => {
    const link = webLink(post.link);
    if (link === null) return;
    share.share({ text: link, subject: title }).then((outcome) => {
      if (outcome === 'copied') toggle.onLinkCopied();
    }, failed('share'));
  };

  return (
    <div className="article-detail" data-dark={darkMode}>
      <ReturnBar onBack={onBack} />
      <div className="article-detail__column" ref={attachColumn}>
        <ArticleHeading
          post={post}
          title={title}
          fromLatestNews={fromLatestNews}
          fromStoredList={fromStoredList}
          onOpenComments={openComments}
        />
        <div className="article-detail__body" onDoubleClick={() => scroll.scrollToTop()}>
          <ArticleBody
            html={post.content?.rendered ?? ''}
            siteUrl={siteUrl}
            onOpenImage={onOpenImage}
            onOpenLink={onOpenLink}
            darkMode={darkMode}
          />
        </div>
        <div className="article-detail__end" />
      </div>
      <ArticleActionBar
        favourite={toggle.isFavourite(post)}
        onFavourite={() => toggle.onFavourite(post)}
        onShare={onShare}
        onComment={openComments}
      />
      {toggle.overlay}
      {viewedImage !== null && (
        <div className="article-detail__viewer">
          <ImageViewerScreen src={viewedImage.src} alt={viewedImage.alt} onBack={onCloseImage} />
        </div>
      )}
    </div>
  );
}

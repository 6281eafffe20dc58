import { useCallback, useMemo, useRef, useState } from 'react';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import type { ShareSheet } from '../../platform/share/share';
import { ScrollController } from '../../ui/ScrollController';
import { ArticleBody } from '../../shared/html/ArticleBody';
import type { DetailArguments } from '../../navigation/DetailArguments';
import type { FavouritesModel } from '../../shared/favourites/FavouritesModel';
import { ImageViewerScreen } from './imageViewer/ImageViewerScreen';
import { plainText } from '../../shared/cards/plainText';
import { webLink } from '../../shared/cards/webLink';
import { ArticleActionBar } from './ArticleActionBar';
import { ABOVE_ACTION_BAR, ARTICLE_TOAST_MS, ArticleFavouriteToast, useTimedFlag } from './ArticleFavouriteToast';
import { LinkCopiedToast } from '../../shared/favourites/useFavouriteToast';
import { ArticleHeading } from './ArticleHeading';
import { ReturnBar } from '../../ui/ReturnBar';
import './ArticleDetailScreen.css';

// NOTE: everything this screen shows comes with its post, so a favourite opens with no
// connection; only the body's pictures and embeds need the network. A body picture opens the
// viewer over the article, where it fades in; the page decides which back press closes it.

export interface ArticleDetailScreenProps {
  readonly args: DetailArguments;
  readonly favourites: FavouritesModel;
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

function failed(action: string) {
  return (error: unknown) => log(`${action} failed: ${error instanceof Error ? error.message : String(error)}`);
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
  const [toastShown, showToast] = useTimedFlag(ARTICLE_TOAST_MS);
  const [linkCopied, showLinkCopied] = useTimedFlag(ARTICLE_TOAST_MS);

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
      if (outcome === 'copied') showLinkCopied();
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
        post={post}
        favourites={favourites}
        onFavouriteAdded={showToast}
        onShare={onShare}
        onComment={openComments}
        onFailure={failed}
      />
      {toastShown && <ArticleFavouriteToast favourites={favourites} title={title} />}
      {linkCopied && !toastShown && <LinkCopiedToast bottomOffset={ABOVE_ACTION_BAR} />}
      {viewedImage !== null && (
        <div className="article-detail__viewer">
          <ImageViewerScreen src={viewedImage.src} alt={viewedImage.alt} onBack={onCloseImage} />
        </div>
      )}
    </div>
  );
}

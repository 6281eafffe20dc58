/*
 * Connects the article pages to the app's services, models and navigator. The opened post goes
 * through the whole-post hook, and its result is put back into the arguments that the screen
 * receives. The viewed picture is state held here rather than in the screen, because the back
 * handler has to know whether a picture is open. Both pages leave through the same function, so
 * the bar and the back press end in the same place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ContentRepository } from '../../content/ContentRepository';
import { useModel, useService } from '../../services/AppScope';
import { ConnectivityService } from '../../services/ConnectivityService';
import { useOnlineFlag } from '../../shared/cards/useOnlineFlag';
import { ArticleUnreachablePage } from './ArticleUnreachablePage';
import { useBackHandler, useNavigator } from '../../navigation/RouteContext';
import { ThemeSettings } from '../../services/ThemeSettings';
import { siteUrl } from '../../content/siteSettings';
import { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { openExternally } from '../../platform/links/externalLinks';
import { shareSheet } from '../../platform/share/share';
import { useSelector } from '../../ui/useSelector';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { useFavourites } from '../../shared/favourites/useFavourites';
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';
import { ArticleDetailScreen, type ViewedImage } from './ArticleDetailScreen';
import { leaveArticle } from './leaveArticle';
import { refreshInboxForNotification } from './refreshInboxForNotification';
import { useWholePost } from './useWholePost';

export { readySanitizer } from '../../shared/html/sanitizeHtml';

/**
 * Defined outside the component so that the selector keeps one identity across renders.
 */
const selectDarkMode = (settings: ThemeSettings) => settings.darkMode;

/** "/detail": the article with the app's models, the navigator and the platform's services. */
export function ArticleDetailScreenInApp({ args: opened }: { args: DetailArguments }) {
  const navigator = useNavigator();
  const repository = useService(ContentRepository);
  // The whole-post effect depends on this function, so it must keep its identity: a new one on
  // each render would send the request again each time for a light post.
  const fetchPost = useCallback((id: number | string) => repository.fetchPost(id), [repository]);
  const post = useWholePost(opened.post, fetchPost);
  // The opened arguments are reused as they are while the post is the same object. Once the whole
  // post replaces it, a copy carries that post along with the other fields, such as
  // fromNotification.
  const args = useMemo(() => (post === opened.post ? opened : { ...opened, post }), [opened, post]);
  const { onOpenComments } = useReadingNavigation();
  const darkMode = useSelector(useModel(ThemeSettings), selectDarkMode);
  const inbox = useModel(NotificationInbox);
  const [viewedImage, setViewedImage] = useState<ViewedImage | null>(null);

  useEffect(() => {
    if (args.fromNotification) refreshInboxForNotification(inbox);
  }, [args, inbox]);

  const back = useCallback(() => leaveArticle(navigator), [navigator]);
  // With a picture open, the first back press closes it and the second leaves the article. Both
  // cases return true, as the press has been dealt with here. The article's own bar calls back
  // directly.
  useBackHandler(() => {
    if (viewedImage !== null) setViewedImage(null);
    else back();
    return true;
  });

  return (
    <ArticleDetailScreen
      args={args}
      favourites={useFavourites()}
      darkMode={darkMode}
      siteUrl={siteUrl()}
      share={shareSheet()}
      onBack={back}
      onOpenComments={onOpenComments}
      onOpenLink={openExternally}
      viewedImage={viewedImage}
      onOpenImage={useCallback((src: string, alt: string) => setViewedImage({ src, alt }), [])}
      onCloseImage={useCallback(() => setViewedImage(null), [])}
    />
  );
}

/** The article of a start address that the site did not give, with the connection's online flag. */
export function ArticleUnreachablePageInApp({ retry }: { retry(): Promise<void> }) {
  const navigator = useNavigator();
  const online = useOnlineFlag(useService(ConnectivityService));
  const back = useCallback(() => leaveArticle(navigator), [navigator]);
  // No viewer can be open on this page, so a back press leaves at once.
  useBackHandler(() => {
    back();
    return true;
  });
  return <ArticleUnreachablePage online={online} onRetry={retry} onBack={back} />;
}

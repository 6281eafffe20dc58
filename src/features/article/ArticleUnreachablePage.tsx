import { useCallback, useEffect, useRef, useState } from 'react';
import { ReturnBar } from '../../ui/ReturnBar';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { OfflineNotice } from '../../shared/cards/OfflineNotice';
import { SiteUnreachableNotice } from '../../shared/cards/SiteUnreachableNotice';
import './ArticleUnreachablePage.css';

// NOTE: an article opened from its address whose post could not be fetched. The page keeps the
// article's address, so a reload tries again too. Coming back online tries again by itself.

export interface ArticleUnreachablePageProps {
  readonly online: boolean;
  /** Opens the article in this page's place; rejects while the site still fails. */
  onRetry(): Promise<void>;
  onBack(): void;
}

export function ArticleUnreachablePage({ online, onRetry, onBack }: ArticleUnreachablePageProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    onRetry()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  }, [onRetry]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) retry();
    wasOnline.current = online;
  }, [online, retry]);

  let content;
  if (!online) content = <OfflineNotice />;
  else if (retrying)
    content = (
      <div className="article-unreachable__loading">
        <BouncingLoader width={26} height={56} />
      </div>
    );
  else content = <SiteUnreachableNotice onRetry={retry} />;
  return (
    <main className="article-unreachable">
      <ReturnBar onBack={onBack} />
      {content}
    </main>
  );
}

import { SocialEmbed } from './SocialEmbed';
import { tweetPageUrl } from './embedPages';

export interface TweetEmbedProps {
  /** Digits only; anything else shows nothing. */
  readonly tweetId: string;
  readonly darkMode: boolean;
  /** Opens the tweet outside the app, from the fallback of a tweet that cannot load. */
  onOpenLink(url: string): void;
}

/** A tweet drawn by the tweet service inside the app's tweet page. */
export function TweetEmbed({ tweetId, darkMode, onOpenLink }: TweetEmbedProps) {
  const pageUrl = tweetPageUrl(tweetId, darkMode);
  if (pageUrl === null) return null;
  return (
    <SocialEmbed
      pageUrl={pageUrl}
      channel="ExtendeTweeter"
      darkMode={darkMode}
      title="Publicación de X (Twitter)"
      network="X"
      originalUrl={`https://x.com/i/status/${tweetId}`}
      onOpenLink={onOpenLink}
    />
  );
}

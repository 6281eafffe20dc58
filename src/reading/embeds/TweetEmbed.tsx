import { SocialEmbed } from './SocialEmbed';
import { tweetPageUrl } from './embedPages';

export interface TweetEmbedProps {
  /** Digits only; anything else shows nothing. */
  readonly tweetId: string;
  readonly darkMode: boolean;
}

/** A tweet drawn by the tweet service inside the app's tweet page. */
export function TweetEmbed({ tweetId, darkMode }: TweetEmbedProps) {
  const pageUrl = tweetPageUrl(tweetId, darkMode);
  if (pageUrl === null) return null;
  return (
    <SocialEmbed
      pageUrl={pageUrl}
      channel="ExtendeTweeter"
      darkMode={darkMode}
      title="Publicación de X (Twitter)"
    />
  );
}

import { SocialEmbed } from './SocialEmbed';
import { instagramPageUrl } from './embedPages';

export interface InstagramEmbedProps {
  /** The post's permalink without its query, followed by "embed". */
  readonly embedUrl: string;
  readonly darkMode: boolean;
  /** Opens the post outside the app, from the fallback of a post that cannot load. */
  onOpenLink(url: string): void;
}

/** An Instagram post drawn by Instagram's embed page inside the app's Instagram page. */
export function InstagramEmbed({ embedUrl, darkMode, onOpenLink }: InstagramEmbedProps) {
  const pageUrl = instagramPageUrl(embedUrl, darkMode);
  if (pageUrl === null) return null;
  return (
    <SocialEmbed
      pageUrl={pageUrl}
      channel="ExtendeIntragram"
      darkMode={darkMode}
      title="Publicación de Instagram"
      network="Instagram"
      originalUrl={embedUrl.slice(0, -'embed'.length)}
      onOpenLink={onOpenLink}
    />
  );
}

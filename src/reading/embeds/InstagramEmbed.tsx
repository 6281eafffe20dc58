import { SocialEmbed } from './SocialEmbed';
import { instagramPageUrl } from './embedPages';

export interface InstagramEmbedProps {
  /** The post's permalink without its query, followed by "embed". */
  readonly embedUrl: string;
  readonly darkMode: boolean;
}

/** An Instagram post drawn by Instagram's embed page inside the app's Instagram page. */
export function InstagramEmbed({ embedUrl, darkMode }: InstagramEmbedProps) {
  const pageUrl = instagramPageUrl(embedUrl, darkMode);
  if (pageUrl === null) return null;
  return (
    <SocialEmbed
      pageUrl={pageUrl}
      channel="ExtendeIntragram"
      darkMode={darkMode}
      title="Publicación de Instagram"
    />
  );
}

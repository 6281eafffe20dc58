import { useRef } from 'react';
import { EmbedFallback } from './EmbedFallback';
import { EmbedLoader } from './EmbedLoader';
import { INITIAL_EMBED_HEIGHT, type EmbedChannel } from './embedHeight';
import { EMBED_SANDBOX, embedBackground } from './embedPages';
import { useEmbedState } from './useEmbedState';
import './SocialEmbed.css';

export interface SocialEmbedProps {
  /** One of the app's embed pages, with its query. */
  readonly pageUrl: string;
  readonly channel: EmbedChannel;
  readonly darkMode: boolean;
  readonly title: string;
  /** The network's name and the post on its own site, for the fallback. */
  readonly network: string;
  readonly originalUrl: string;
  onOpenLink(url: string): void;
}

/**
 * The frame of an embed page and the loader, stacked: the frame loads underneath, hidden, and
 * takes over at the height its page reports. An embed that cannot load (no network, the network
 * unreachable, the page itself not to be had) gives its place to the app's own fallback, never
 * to the browser's error page.
 */
export function SocialEmbed({ pageUrl, channel, darkMode, title, network, originalUrl, onOpenLink }: SocialEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const state = useEmbedState(frame, channel, pageUrl);
  if (state.failed) return <EmbedFallback network={network} url={originalUrl} onOpen={onOpenLink} />;
  const { height } = state;
  const waiting = height === INITIAL_EMBED_HEIGHT;
  return (
    <div className="social-embed" style={{ height }} aria-busy={waiting}>
      <iframe
        ref={frame}
        className="social-embed__frame"
        src={pageUrl}
        title={title}
        sandbox={EMBED_SANDBOX}
        // Its page and the network's script come only as the reader scrolls near it.
        loading="lazy"
        scrolling="no"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ height, background: embedBackground(darkMode), visibility: waiting ? 'hidden' : 'visible' }}
      />
      {waiting && (
        <div className="social-embed__loader">
          <EmbedLoader width={15} height={30} />
        </div>
      )}
    </div>
  );
}

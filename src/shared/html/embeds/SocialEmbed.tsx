import { useEffect, useRef, useState } from 'react';
import { whenNearViewport } from '../../../platform/rendering/nearViewport';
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
 * to the browser's error page. The frame itself is put in only once the embed comes near the
 * screen: each frame costs the page a document of its own, and several of them put in with the
 * piece of the body that holds them made that piece the longest task of an article's start.
 */
export function SocialEmbed({
  pageUrl,
  channel,
  darkMode,
  title,
  network,
  originalUrl,
  onOpenLink,
}: SocialEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const state = useEmbedState(frame, channel, pageUrl);
  useEffect(() => {
    const element = box.current;
    if (near || element === null) return;
    return whenNearViewport(element, () => setNear(true));
  }, [near, state.failed]);
  if (state.failed) return <EmbedFallback network={network} url={originalUrl} onOpen={onOpenLink} />;
  const { height } = state;
  const waiting = height === INITIAL_EMBED_HEIGHT;
  return (
    <div ref={box} className="social-embed" style={{ height }} aria-busy={waiting}>
      {near && (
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
          style={{
            height,
            background: embedBackground(darkMode),
            visibility: waiting ? 'hidden' : 'visible',
          }}
        />
      )}
      {waiting && (
        <div className="social-embed__loader">
          <EmbedLoader width={15} height={30} />
        </div>
      )}
    </div>
  );
}

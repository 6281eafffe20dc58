import { useRef } from 'react';
import { EmbedLoader } from './EmbedLoader';
import { INITIAL_EMBED_HEIGHT, type EmbedChannel } from './embedHeight';
import { EMBED_SANDBOX, embedBackground } from './embedPages';
import { useChannelHeight } from './useChannelHeight';
import './SocialEmbed.css';

export interface SocialEmbedProps {
  /** One of the app's embed pages, with its query. */
  readonly pageUrl: string;
  readonly channel: EmbedChannel;
  readonly darkMode: boolean;
  readonly title: string;
}

/**
 * The frame of an embed page and the loader, stacked: the frame loads underneath, hidden, and
 * takes over at the height its page reports.
 */
export function SocialEmbed({ pageUrl, channel, darkMode, title }: SocialEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const height = useChannelHeight(frame, channel);
  const waiting = height === INITIAL_EMBED_HEIGHT;
  return (
    <div className="social-embed" style={{ height }} aria-busy={waiting}>
      <iframe
        ref={frame}
        className="social-embed__frame"
        src={pageUrl}
        title={title}
        sandbox={EMBED_SANDBOX}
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

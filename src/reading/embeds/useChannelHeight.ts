import { useEffect, useState, type RefObject } from 'react';
import { INITIAL_EMBED_HEIGHT, heightFromChannel, type EmbedChannel } from './embedHeight';

/**
 * The height an embed's page reports on its channel. Only messages whose source is the embed's
 * own frame count: any other window (another embed, the network's inner frames, another tab)
 * could post the same shape.
 */
export function useChannelHeight(frame: RefObject<HTMLIFrameElement | null>, channel: EmbedChannel): number {
  const [height, setHeight] = useState(INITIAL_EMBED_HEIGHT);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const next = heightFromChannel(event.data, channel);
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, channel]);
  return height;
}

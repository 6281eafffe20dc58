import { useEffect, useState, type RefObject } from 'react';
import { pageReachable } from '../../../platform/connectivity/pageReachable';
import { INITIAL_EMBED_HEIGHT, type EmbedChannel } from './embedHeight';
import { reportFromChannel } from './embedReport';

export type EmbedState = { readonly failed: true } | { readonly failed: false; readonly height: number };

/**
 * The height an embed's page reports on its channel, or its failure: the page says so when the
 * network's embed cannot be had, and the page itself is asked for alongside the frame, since a
 * frame whose page never came shows the browser's error page and says nothing. Only messages whose
 * source is the embed's own frame count: any other window (another embed, the network's inner
 * frames, another tab) could post the same shape.
 */
export function useEmbedState(
  frame: RefObject<HTMLIFrameElement | null>,
  channel: EmbedChannel,
  pageUrl: string,
): EmbedState {
  const [state, setState] = useState<EmbedState>({ failed: false, height: INITIAL_EMBED_HEIGHT });
  useEffect(() => {
    let gone = false;
    void pageReachable(pageUrl).then((reachable) => {
      if (!reachable && !gone) setState({ failed: true });
    });
    return () => {
      gone = true;
    };
  }, [pageUrl]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const report = reportFromChannel(event.data, channel);
      if (report === null || report.kind === 'ready') return;
      if (report.kind === 'failed') setState({ failed: true });
      else setState((before) => (before.failed ? before : { failed: false, height: report.height }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, channel]);

  return state;
}

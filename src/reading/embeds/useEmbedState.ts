import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { INITIAL_EMBED_HEIGHT, type EmbedChannel } from './embedHeight';
import { reportFromChannel } from './embedReport';

export type EmbedState = { readonly failed: true } | { readonly failed: false; readonly height: number };

/**
 * The height an embed's page reports on its channel, or its failure. Only messages whose source is
 * the embed's own frame count: any other window (another embed, the network's inner frames,
 * another tab) could post the same shape. `onFrameLoad` goes on the frame's load event.
 */
export function useEmbedState(
  frame: RefObject<HTMLIFrameElement | null>,
  channel: EmbedChannel,
): { readonly state: EmbedState; readonly onFrameLoad: () => void } {
  const [state, setState] = useState<EmbedState>({ failed: false, height: INITIAL_EMBED_HEIGHT });
  const ready = useRef(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const report = reportFromChannel(event.data, channel);
      if (report === null) return;
      if (report.kind === 'ready') ready.current = true;
      else if (report.kind === 'failed') setState({ failed: true });
      else setState((before) => (before.failed ? before : { failed: false, height: report.height }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, channel]);

  const onFrameLoad = useCallback(() => {
    if (ready.current || isBlankStart(frame.current)) return;
    setState({ failed: true });
  }, [frame]);
  return { state, onFrameLoad };
}

/** The empty document a frame may hold before its address is loaded; ours is never readable. */
function isBlankStart(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

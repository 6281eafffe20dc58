import { useEffect, useState, type CSSProperties } from 'react';
import { pageReachable } from '../../platform/connectivity/pageReachable';
import { UnloadedContent } from './embeds/EmbedFallback';

export interface ArticleFrameProps {
  /** An https address, or one of the site's own origin. */
  readonly src: string;
  readonly title: string;
  readonly style: CSSProperties | undefined;
  /** From the frame's width and height attributes; 16:9 without them. */
  readonly ratio: number;
  readonly allowFullScreen: boolean;
  onOpenLink(url: string): void;
}

/**
 * What the frame may do. A video player of another site needs its storage and may send the
 * reader to the browser. A page of the app's own origin, given scripts as well, could lift its
 * sandbox and reach into the app, so it runs in an opaque origin, and a window it opens stays
 * in that sandbox: a popup escaping it would be a tab of the app's origin with the app's rights.
 * No frame may move the app's own page: a frame's button setting `top.location` is refused.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  const confined = 'allow-scripts allow-popups allow-presentation';
  let origin: string;
  try {
    origin = new URL(src).origin;
  } catch {
    return confined;
  }
  if (origin === appOrigin || origin === 'null') return confined;
  return `${confined} allow-popups-to-escape-sandbox allow-same-origin`;
}

/** Frames the app may draw: https ones, and those of the site's own origin (its own players). */
export function drawableFrame(src: string, siteUrl: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === 'https:' || url.origin === new URL(siteUrl).origin;
  } catch {
    return false;
  }
}

/**
 * Whether the frame's page can be had. A frame whose page never comes shows the browser's error
 * page and tells its parent nothing, so the app asks first where it may: with no connection at
 * all nothing is drawn, and a page of its own origin is asked for. Other origins cannot be asked
 * (the content policy allows the app no requests there), so they are drawn as long as the device
 * is online.
 */
function useFrameReachable(src: string): boolean {
  const [reachable, setReachable] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  useEffect(() => {
    if (!reachable || new URL(src).origin !== window.location.origin) return;
    let gone = false;
    void pageReachable(src).then((ok) => {
      if (!ok && !gone) setReachable(false);
    });
    return () => {
      gone = true;
    };
  }, [src, reachable]);
  return reachable;
}

/** An embedded frame of the body (a video player, a map), in a sandbox, or the app's fallback. */
export function ArticleFrame({ src, title, style, ratio, allowFullScreen, onOpenLink }: ArticleFrameProps) {
  const reachable = useFrameReachable(src);
  if (!reachable) {
    return (
      <UnloadedContent
        label={title}
        heading={title}
        text="No se pudo cargar este contenido."
        action="Abrir en el navegador"
        url={src}
        onOpen={onOpenLink}
      />
    );
  }
  return (
    <iframe
      className="article-frame"
      src={src}
      title={title}
      sandbox={frameSandbox(src, window.location.origin)}
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen={allowFullScreen}
      style={{ display: 'block', border: 0, aspectRatio: String(ratio), ...style }}
    />
  );
}

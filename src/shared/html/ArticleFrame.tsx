import type { CSSProperties } from 'react';

export interface ArticleFrameProps {
  /** An absolute http(s) address. */
  readonly src: string;
  readonly title: string;
  readonly style: CSSProperties | undefined;
  /** From the frame's width and height attributes; 16:9 without them. */
  readonly ratio: number;
  readonly allowFullScreen: boolean;
}

/**
 * What the frame may do. A video player of another site needs its storage and may send the
 * reader to the browser. A page of the app's own origin, given scripts as well, could lift its
 * sandbox and reach into the app, so it runs in an opaque origin, and a window it opens stays
 * in that sandbox: a popup escaping it would be a tab of the app's origin with the app's rights.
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

/** An embedded frame of the body (a video player, a map), in a sandbox. */
export function ArticleFrame({ src, title, style, ratio, allowFullScreen }: ArticleFrameProps) {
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

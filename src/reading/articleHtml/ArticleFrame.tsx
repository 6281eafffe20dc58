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
 * Whether the frame may keep its own origin. A video player of another site needs its storage;
 * a page of the app's own origin, given scripts as well, could lift its sandbox and reach into
 * the app, so it runs in an opaque origin instead.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  const base = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';
  let origin: string;
  try {
    origin = new URL(src).origin;
  } catch {
    return base;
  }
  return origin === appOrigin || origin === 'null' ? base : `${base} allow-same-origin`;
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

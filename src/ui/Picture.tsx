import type { CSSProperties } from 'react';
import { asset } from './assets';
import './Picture.css';

export interface PictureProps {
  /** File name under assets/images/. */
  readonly name: string;
  readonly width: number;
  readonly height?: number;
  /**
   * A CSS colour to draw the picture in, using its shape only (a mask over the colour), so one
   * file serves both themes; absent: the picture keeps its own colours.
   */
  readonly tint?: string | null;
  /** Text for readers of the screen; absent: the picture is decoration. */
  readonly label?: string;
  readonly className?: string;
}

// A tinted picture is a CSS mask, which the browser fetches in CORS mode; the plain one is asked
// the same way, so that a file drawn both ways (the logo in either theme) is downloaded once.
export function Picture({ name, width, height = width, tint, label, className }: PictureProps) {
  const url = asset(name);
  const size: CSSProperties = { width, height };
  if (tint === undefined || tint === null) {
    return (
      <img
        className={['picture', className].filter(Boolean).join(' ')}
        src={url}
        crossOrigin="anonymous"
        style={size}
        alt={label ?? ''}
        draggable={false}
        decoding="async"
      />
    );
  }
  const style = {
    ...size,
    backgroundColor: tint,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
  };
  return (
    <span
      className={['picture', 'picture--tinted', className].filter(Boolean).join(' ')}
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}

// The viewer's zoom, in units of the picture's fitted size: scale 1 shows it whole inside the
// screen. It may shrink to 0.8 of that and grow to 1.1 of the scale that covers the screen.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

export interface Zoom {
  readonly scale: number;
  /** The picture's centre offset from the screen's centre, in screen pixels. */
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export function zoomLimits(picture: Size, screen: Size): ZoomLimits {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return { min: 0.8, max: 1.1 };
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { min: 0.8, max: Math.max(1, (1.1 * cover) / fit) };
}

/** The fitted size of the picture on the screen. */
export function fittedSize(picture: Size, screen: Size): Size {
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** Keeps the scale within the limits and the picture from leaving more than its margin empty. */
export function clampZoom(zoom: Zoom, limits: ZoomLimits, fitted: Size, screen: Size): Zoom {
  const scale = Math.min(limits.max, Math.max(limits.min, zoom.scale));
  const slackX = Math.max(0, (fitted.width * scale - screen.width) / 2);
  const slackY = Math.max(0, (fitted.height * scale - screen.height) / 2);
  return {
    scale,
    x: Math.min(slackX, Math.max(-slackX, zoom.x)),
    y: Math.min(slackY, Math.max(-slackY, zoom.y)),
  };
}

/**
 * Scales by `factor` around `focus` (screen pixels from the screen's centre), so the point of the
 * picture under the fingers stays under them.
 */
export function zoomAround(zoom: Zoom, factor: number, focus: { x: number; y: number }): Zoom {
  return {
    scale: zoom.scale * factor,
    x: focus.x - (focus.x - zoom.x) * factor,
    y: focus.y - (focus.y - zoom.y) * factor,
  };
}

/** A double tap zooms into the tapped point up to the cover scale, or back to the whole picture. */
export function doubleTapZoom(zoom: Zoom, limits: ZoomLimits, focus: { x: number; y: number }): Zoom {
  if (zoom.scale > 1.01) return UNZOOMED;
  const target = Math.min(limits.max, Math.max(2, limits.max / 1.1));
  return zoomAround(zoom, target / zoom.scale, focus);
}

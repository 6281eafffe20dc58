/*
 * Turns pointer events on the viewer's stage into a zoom and into taps. Each change in the number
 * of fingers starts a new gesture from the zoom drawn at that moment, and moves are measured
 * against that start rather than against the previous event. Every new zoom is clamped before it
 * is stored. The pointers, the gesture and the last tap's time live in refs, so changing them
 * draws nothing.
 */
import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { clampZoom, doubleTapZoom, fittedSize, UNZOOMED, zoomAround, zoomLimits, type Size, type Zoom } from './zoom';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Pinch, pan and double tap over the viewer's stage, by pointer events: the zoom to draw as a
 * CSS transform, the handlers to attach, and `onTap` for a single tap that did not move.
 */
export function usePinchZoom(picture: Size | null, onTap: () => void) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ zoom: Zoom; distance: number; centre: Point; moved: boolean } | null>(null);
  const lastTap = useRef(0);

  const screenOf = (element: Element): Size => ({ width: element.clientWidth, height: element.clientHeight });
  // Zoom offsets count from the stage's centre, so a tapped point needs the same origin: on a
  // stage 400 wide starting at 0, a clientX of 300 becomes 100.
  const fromCentre = (element: Element, point: Point): Point => {
    const box = element.getBoundingClientRect();
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  };
  const clamp = useCallback(
    (next: Zoom, element: Element) => {
      // Until the picture has loaded there is no size to clamp against, so gestures leave it
      // unzoomed.
      if (picture === null) return UNZOOMED;
      const screen = screenOf(element);
      return clampZoom(next, zoomLimits(picture, screen), fittedSize(picture, screen), screen);
    },
    [picture],
  );

  const spread = (): { distance: number; centre: Point } => {
    // Uses the two fingers that came down first, since updating a Map entry keeps its place. A
    // lone finger gives its own position and distance 0, which rules out scaling.
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined) return { distance: 0, centre: a ?? { x: 0, y: 0 } };
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Taking the start again when a second finger lands keeps the picture from jumping to the new
    // midpoint. Two fingers count as moved at once, so a pinch never ends as a tap.
    gesture.current = { zoom, ...spread(), moved: pointers.current.size > 1 };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId) || gesture.current === null) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    const now = spread();
    const dx = now.centre.x - start.centre.x;
    const dy = now.centre.y - start.centre.y;
    // Stays set for the rest of the gesture, even if the finger returns to where it began.
    if (Math.hypot(dx, dy) > TAP_SLOP) start.moved = true;
    const stage = event.currentTarget;
    // The pan comes first, then the scaling around the present midpoint: fingers going from 100 to
    // 150 pixels apart scale the starting zoom by 1.5.
    let next: Zoom = { ...start.zoom, x: start.zoom.x + dx, y: start.zoom.y + dy };
    if (pointers.current.size > 1 && start.distance > 0)
      next = zoomAround(next, now.distance / start.distance, fromCentre(stage, now.centre));
    setZoom(clamp(next, stage));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const start = gesture.current;
    pointers.current.delete(event.pointerId);
    // The finger left after a pinch goes on panning from here, and its lift is no tap.
    gesture.current = pointers.current.size > 0 ? { zoom, ...spread(), moved: true } : null;
    if (start === null || start.moved || pointers.current.size > 0) return;
    const stage = event.currentTarget;
    if (event.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap count as a first one. The first tap of a pair
      // has already called onTap.
      lastTap.current = 0;
      if (picture !== null) {
        const limits = zoomLimits(picture, screenOf(stage));
        setZoom(clamp(doubleTapZoom(zoom, limits, fromCentre(stage, { x: event.clientX, y: event.clientY })), stage));
      }
      return;
    }
    lastTap.current = event.timeStamp;
    onTap();
  };

  return {
    zoom,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}

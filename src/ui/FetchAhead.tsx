import { useEffect, useRef } from 'react';
import { whenNearViewport } from '../platform/rendering/nearViewport';

/**
 * An empty mark in a list that calls `onNear` once it comes near the visible part: the list puts
 * it before the card from which the next page should be on its way. Pass a stable `onNear`; a new
 * one starts a new watch.
 */
export function FetchAhead({ onNear }: { onNear(): void }) {
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = mark.current;
    if (element === null) return;
    return whenNearViewport(element, onNear);
  }, [onNear]);
  return <span ref={mark} className="fetch-ahead" aria-hidden="true" />;
}

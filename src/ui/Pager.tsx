import { useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './PageController';
import './Pager.css';

export interface PagerProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** Every movement: the position in pages (fractional while between pages). */
  readonly onPosition?: (position: number) => void;
  readonly label?: string;
  readonly className?: string;
  /**
   * The page the reader is on, when the owner knows it: the others are off screen, so their
   * animations are paused and their rendering is skipped until a swipe brings them near, and they
   * are inert.
   */
  readonly shown?: number;
}

/** Swipeable pages, each the pager's full width; native scroll snapping does the swiping. */
export function Pager({ controller, pages, onPosition, label, className, shown }: PagerProps) {
  const element = useRef<HTMLDivElement>(null);
  const report = useRef(onPosition);
  useEffect(() => {
    report.current = onPosition;
  });

  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    controller.attach(node);
    const onScroll = () => report.current?.(controller.position);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      controller.detach(node);
    };
  }, [controller]);

  return (
    <div ref={element} className={['pager', className].filter(Boolean).join(' ')} aria-label={label}>
      {pages.map((page, index) => {
        const away = shown !== undefined && shown !== index;
        return (
          // A page off screen is out of the keyboard's path and the screen reader's too: Tab would
          // otherwise walk through every card of a tab that is not shown.
          <div key={index} className={away ? 'pager__page pager__page--away' : 'pager__page'} inert={away}>
            {page}
          </div>
        );
      })}
    </div>
  );
}

import { useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import './RefreshableList.css';

// NOTE: the scrolling list of a feed tab with pull to refresh. A pull starts only at the top of
// the list; past the threshold, letting go runs `onRefresh` and the indicator stays, 40 further
// down, until it settles.

const THRESHOLD = 64;
const MAX_PULL = 110;

export interface RefreshableListProps {
  onRefresh(): Promise<void>;
  listRef?: Ref<HTMLDivElement>;
  /** Room at the top for the app bar drawn over the list. */
  topInset?: number;
  className?: string;
  /** What the list holds, said when the keyboard brings the reader to it. */
  label?: string;
  children: ReactNode;
}

export function RefreshableList({
  onRefresh,
  listRef,
  topInset = 0,
  className,
  label,
  children,
}: RefreshableListProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = event.currentTarget.scrollTop <= 0 && touch !== undefined ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined || refreshing) return;
    setPull(Math.min(Math.max(0, (touch.clientY - start.current) / 2), MAX_PULL));
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull >= THRESHOLD && !refreshing) {
      setRefreshing(true);
      onRefresh().finally(() => setRefreshing(false));
    }
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={listRef}
      className={className === undefined ? 'refreshable-list' : `refreshable-list ${className}`}
      style={{ paddingTop: topInset }}
      // Focusable, so that a keyboard or switch reaches it and scrolls it with the arrows and
      // the page keys even while no row of it is drawn (skeletons, an empty list).
      tabIndex={0}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      aria-busy={refreshing}
    >
      {shown && (
        <div
          className="refreshable-list__indicator"
          role="progressbar"
          aria-label="Actualizando"
          style={{
            top: 120 + (refreshing ? 40 : pull / 3),
            opacity: refreshing ? 1 : Math.min(pull / THRESHOLD, 1),
          }}
          data-refreshing={refreshing}
        />
      )}
      {children}
    </div>
  );
}

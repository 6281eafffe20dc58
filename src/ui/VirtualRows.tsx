import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { whenIdle } from '../platform/rendering/frames';
import { viewportSize, watchShownSize } from '../platform/rendering/shownSize';
import { FetchAhead } from './FetchAhead';
import './VirtualRows.css';

// NOTE: the rows of a long list, of which only those near the screen are in the page: a list read
// sixteen pages down would otherwise hold thousands of elements and listeners, and every layout
// would walk them all. Rows are measured as they are drawn (cards differ in height, a comment's
// answers are rows of their own); a row not drawn yet counts at the list's usual row height. The
// measures are kept per list (its loader), so a list drawn again (back online, say) is as tall
// as it was and the scroll offset its handle puts back lands on the same row. The row that holds
// the focus stays drawn while the reader scrolls away, so the keyboard and the screen reader
// never lose their place; and each row tells its place in the whole list (aria-posinset of
// aria-setsize), which a screen reader announces though most rows are not in the page.

export interface VirtualRow {
  readonly key: Key;
  readonly node: ReactNode;
}

export interface VirtualRowsProps {
  readonly rows: readonly VirtualRow[];
  /** The area that scrolls the rows (the list itself, or the page it sits in). */
  readonly scrollElement: HTMLElement;
  /** The usual height of a row, for the rows not measured yet; it also sets how many are drawn ahead. */
  readonly rowHeight: number;
  /** The usual height of the row at `index`, where rows of several kinds differ. */
  heightOf?(index: number): number;
  /** What the measures are kept under between one drawing of the list and the next. */
  readonly keptUnder: object;
  /** The row before which the fetch-ahead mark stands; none without it. */
  readonly aheadAt?: number;
  onNear?(): void;
}

/**
 * How far above and below the screen rows are drawn already, so a fast wheel never shows a gap.
 * A list's first drawing holds only the rows on the screen, and those ahead follow once the page
 * is idle: drawn with the others they doubled the task that puts a list on the screen, which at
 * the start is the task the first screen waits for.
 */
const DRAWN_AHEAD_PX = 1000;

/** The measured height of each row by its key, per list. */
const keptHeights = new WeakMap<object, Map<Key, number>>();

function heightsOf(list: object): Map<Key, number> {
  let heights = keptHeights.get(list);
  if (heights === undefined) {
    heights = new Map();
    keptHeights.set(list, heights);
  }
  return heights;
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function observeShownRect(instance: RowVirtualizer, onRect: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  return element === null ? undefined : watchShownSize(element, onRect);
}

/**
 * Measures a row and keeps its height under its key. A row laid out with no height (its page
 * hidden) keeps the height it had.
 */
function measureKept(heights: Map<Key, number>) {
  return (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer): number => {
    const index = instance.indexFromElement(element);
    const key = instance.options.getItemKey(index);
    const size = measureElement(element, entry, instance);
    if (size === 0) return heights.get(key) ?? instance.options.estimateSize(index);
    heights.set(key, size);
    return size;
  };
}

/** Where the rows begin inside the scrolling area's content: what stands above them scrolls too. */
function offsetWithin(element: HTMLElement, scrollElement: HTMLElement): number {
  if (element === scrollElement) return 0;
  const top = element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
  return Math.max(0, Math.round(top + scrollElement.scrollTop - scrollElement.clientTop));
}

export function VirtualRows({
  rows,
  scrollElement,
  rowHeight,
  heightOf,
  keptUnder,
  aheadAt = -1,
  onNear,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const focusedKey = useRef<Key | null>(null);
  const indexOfKey = useMemo(() => new Map(rows.map((row, index) => [row.key, index])), [rows]);
  const indexOfKeyRef = useRef(indexOfKey);
  useLayoutEffect(() => {
    indexOfKeyRef.current = indexOfKey;
  });

  const rangeExtractor = useCallback((range: Range) => {
    const drawn = defaultRangeExtractor(range);
    const focused = focusedKey.current === null ? undefined : indexOfKeyRef.current.get(focusedKey.current);
    if (focused === undefined || drawn.includes(focused)) return drawn;
    return [...drawn, focused].sort((a, b) => a - b);
  }, []);

  const [drawsAhead, setDrawsAhead] = useState(false);
  useEffect(() => whenIdle(() => setDrawsAhead(true)), []);

  const heights = heightsOf(keptUnder);
  const measure = useMemo(() => measureKept(heights), [heights]);

  // The virtualizer hands out fresh measures on every scroll; this list is not memoized anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => scrollElement,
    // A row measured in an earlier drawing of the list counts at its own height.
    estimateSize: (index) => heights.get(rows[index]?.key ?? index) ?? heightOf?.(index) ?? rowHeight,
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: drawsAhead ? Math.ceil(DRAWN_AHEAD_PX / rowHeight) : 0,
    scrollMargin: margin,
    initialRect: viewportSize(),
    observeElementRect: observeShownRect,
    measureElement: measure,
    rangeExtractor,
  });

  // Read after the rows are committed; it changes only when what stands above them does.
  useLayoutEffect(() => {
    if (box.current === null) return;
    const now = offsetWithin(box.current, scrollElement);
    setMargin((before) => (before === now ? before : now));
  }, [scrollElement, rows.length]);

  const rowOf = (target: EventTarget) =>
    target instanceof Element ? target.closest<HTMLElement>('.virtual-rows__row') : null;
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const index = Number(rowOf(event.target)?.dataset.index);
    focusedKey.current = rows[index]?.key ?? null;
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (event.relatedTarget === null || !event.currentTarget.contains(event.relatedTarget as Node)) {
      focusedKey.current = null;
    }
  };

  return (
    <div
      ref={box}
      className="virtual-rows"
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="virtual-rows__row"
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={rows.length}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {/* Built again for every page, so that it asks again when it is still near the screen. */}
            {item.index === aheadAt && onNear !== undefined && <FetchAhead key={rows.length} onNear={onNear} />}
            {row.node}
          </div>
        );
      })}
    </div>
  );
}

/** The nearest area that scrolls `element`: an ancestor that lets its content overflow, or the page. */
export function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

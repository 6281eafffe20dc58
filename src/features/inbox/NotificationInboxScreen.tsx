/*
 * Draws the inbox page: a fixed bar with the title and the mark-all button, and under it one
 * scroll view with the intro and the list. The inbox's entries are selected, flattened by
 * inboxRows into day and entry rows, and passed to VirtualRows together with the scroll element.
 * That element exists only once the page is mounted, so the list appears on the drawing that
 * follows. Taps are passed up through the callbacks; the page changes nothing in the inbox itself.
 */
import { useCallback, useMemo, useState, type Ref } from 'react';
import { Glyph } from '../../shared/cards/Glyph';
import type { NotificationEntry } from '../../storage/NotificationEntry';
import { useSelector } from '../../ui/useSelector';
import { VirtualRows } from '../../ui/VirtualRows';
import { dayHeading } from './dayHeading';
import { inboxRows, type InboxRow } from './inboxRows';
import type { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { NotificationCard } from './NotificationCard';
import './NotificationInboxScreen.css';

// NOTE: the inbox is never pruned, so after a year it holds thousands of entries. The page draws
// only the rows near the screen (the long lists' VirtualRows over the page's one scroll view,
// which also holds the text above the list); headers are rows of their own and scroll with the
// entries.

export const INBOX_INTRO =
  'Mantente informado con nuestras notificaciones sobre noticias importantes, de alerta y de último minuto.';
export const NO_NOTIFICATIONS = 'No hay notificaciones actualmente';
export const MARK_ALL_READ = 'Marcar como leidas';

/**
 * Heights by row kind, keyed by the same names as InboxRow's kind so that a row can look up its
 * own.
 */
const ESTIMATED_HEIGHT = { day: 34, entry: 110 } as const;

export interface NotificationInboxScreenProps {
  /**
   * Supplies the entries, and is also the key under which VirtualRows keeps its state for this
   * list.
   */
  readonly inbox: NotificationInbox;
  /** Today's date, for the "Hoy" header. */
  readonly today: Date;
  onOpenEntry(entry: NotificationEntry): void;
  /**
   * The button is drawn for an empty inbox too, so this can be called with nothing to mark.
   */
  onMarkAllRead(): void;
  onTitleTap(): void;
  /** The page's scroll view, for its scroll handle. */
  readonly listRef?: Ref<HTMLDivElement>;
}

/**
 * Kept outside the component so that the selector is the same function on every drawing.
 */
const selectEntries = (inbox: NotificationInbox) => inbox.entries;

/**
 * Gives one element to several refs, whether callbacks or ref objects, and skips those that are
 * absent. On unmount React passes null, which is handed on too, so no ref keeps a removed element.
 */
function setRefs<T>(element: T | null, ...refs: (Ref<T> | undefined)[]) {
  for (const ref of refs) {
    if (typeof ref === 'function') ref(element);
    else if (ref !== null && ref !== undefined) ref.current = element;
  }
}

function CheckAllIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z" />
    </svg>
  );
}

/**
 * The day is a "yyyy-MM-dd" text; dayHeading compares it with today's local date to choose between
 * "Hoy" and the written date.
 */
function DayHeader({ day, today }: { day: string; today: Date }) {
  return (
    <h2 className="inbox-screen__day">
      <Glyph name="calendar" size={18} />
      <span>{dayHeading(day, today)}</span>
    </h2>
  );
}

/**
 * A component of its own, mounted only when there are rows and a scroll element, so scrollElement
 * is never null here.
 */
function InboxList({
  inbox,
  rows,
  today,
  scrollElement,
  onOpenEntry,
}: {
  inbox: NotificationInbox;
  rows: readonly InboxRow[];
  today: Date;
  scrollElement: HTMLDivElement;
  onOpenEntry(entry: NotificationEntry): void;
}) {
  // Builds one drawn row for each inbox row in the same order, which lets heightOf use the same
  // index for both. The memo holds as long as rows, today and onOpenEntry keep their identity, so
  // today should be the same Date object throughout a day, as useToday provides.
  const drawn = useMemo(
    () =>
      rows.map((row) => ({
        key: row.key,
        node: (
          <div className={`inbox-screen__row--${row.kind}`}>
            {row.kind === 'day' ? (
              <DayHeader day={row.day} today={today} />
            ) : (
              <NotificationCard entry={row.entry} onOpen={onOpenEntry} />
            )}
          </div>
        ),
      })),
    [rows, today, onOpenEntry],
  );
  // For the rows day, entry, entry this gives 34, 110, 110. An index past the end, such as 3,
  // finds no row and falls back to the entry height instead of failing.
  const heightOf = useCallback((index: number) => ESTIMATED_HEIGHT[rows[index]?.kind ?? 'entry'], [rows]);
  return (
    <VirtualRows
      rows={drawn}
      scrollElement={scrollElement}
      rowHeight={ESTIMATED_HEIGHT.entry}
      heightOf={heightOf}
      keptUnder={inbox}
    />
  );
}

/** The "Notificaciones" page: what was notified, grouped by day, newest first. */
export function NotificationInboxScreen({
  inbox,
  today,
  onOpenEntry,
  onMarkAllRead,
  onTitleTap,
  listRef,
}: NotificationInboxScreenProps) {
  const entries = useSelector(inbox, selectEntries);
  // Recomputed when entries is another array; a change made inside the same array would leave the
  // old rows on the page.
  const rows = useMemo(() => inboxRows(entries), [entries]);
  // Held as state, not in a ref, because setting it must cause the drawing in which the list can
  // first be mounted.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Memoized because React detaches and reattaches a callback ref whose identity changes: with a
  // new function on each drawing, both refs would go through null every time.
  const scrollRef = useCallback((element: HTMLDivElement | null) => {
    setRefs(element, listRef);
    setScrollElement(element);
  }, [listRef]);

  // The scroll view stays mounted when there are no rows and only its content switches, so the
  // scroll element is already known when the first entry arrives.
  return (
    <div className="inbox-screen">
      <header className="inbox-screen__bar">
        <h1 className="inbox-screen__title" onClick={onTitleTap}>
          Notificaciones
        </h1>
        <button
          type="button"
          className="inbox-screen__mark-all"
          aria-label={MARK_ALL_READ}
          title={MARK_ALL_READ}
          onClick={onMarkAllRead}
        >
          <CheckAllIcon />
        </button>
      </header>
      <div className="inbox-screen__scroll" ref={scrollRef} data-scroll-handle="notifi">
        <p className="inbox-screen__intro">{INBOX_INTRO}</p>
        {rows.length === 0 ? (
          <div className="inbox-screen__empty">
            <svg className="inbox-screen__empty-icon" viewBox="0 0 24 24" width={68} height={68} aria-hidden="true">
              <path fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" d="M6 16.5v-5a6 6 0 0 1 12 0v5l1.8 1.8H4.2z" />
              <path fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" d="M10 20.5a2.2 2.2 0 0 0 4 0" />
            </svg>
            <p>{NO_NOTIFICATIONS}</p>
          </div>
        ) : (
          scrollElement !== null && (
            <InboxList inbox={inbox} rows={rows} today={today} scrollElement={scrollElement} onOpenEntry={onOpenEntry} />
          )
        )}
      </div>
    </div>
  );
}

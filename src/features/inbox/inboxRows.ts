import type { NotificationEntry } from '../../storage/NotificationEntry';

// The inbox page as one flat list of rows, so that only the rows near the screen are drawn: a
// header for each day, newest day first (the day texts are "yyyy-MM-dd", so text order is date
// order), and under it that day's entries, the latest added first.

export type InboxRow =
  | { readonly kind: 'day'; readonly key: string; readonly day: string }
  | { readonly kind: 'entry'; readonly key: string; readonly entry: NotificationEntry };

export function inboxRows(entries: readonly NotificationEntry[]): InboxRow[] {
  const days = new Map<string, NotificationEntry[]>();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i] as NotificationEntry;
    let day = days.get(entry.date);
    if (day === undefined) days.set(entry.date, (day = []));
    day.push(entry);
  }
  const rows: InboxRow[] = [];
  for (const day of [...days.keys()].sort().reverse()) {
    rows.push({ kind: 'day', key: `day-${day}`, day });
    for (const [index, entry] of (days.get(day) ?? []).entries()) {
      rows.push({ kind: 'entry', key: `entry-${entry.post.id ?? `${day}-${index}`}`, entry });
    }
  }
  return rows;
}

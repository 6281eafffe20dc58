// The smallest JSON records the site's answers can hold, for tests that care about ids and dates.

/** The "_gmt" twin of a local wall-clock text: the same moment written in UTC. */
export function gmtOf(local: string): string {
  return new Date(local).toISOString().slice(0, 19);
}

/**
 * A post as a site in the reader's own zone writes it; `modified` is a local wall-clock
 * date-time text and the "_gmt" fields are the same moment in UTC.
 */
export function postJson(id: number, modified = '2024-03-05T10:00:00'): Record<string, unknown> {
  return {
    id,
    date: modified,
    date_gmt: gmtOf(modified),
    modified,
    modified_gmt: gmtOf(modified),
    title: { rendered: `Post ${id}` },
  };
}

export function columnJson(id: number): Record<string, unknown> {
  return { id, name: `Columna ${id}`, taxonomy: 'columna', count: 3 };
}

export function commentJson(id: number, post = 48213): Record<string, unknown> {
  return {
    id,
    post,
    parent: 0,
    author_name: 'Lectora',
    date: '2024-03-05T09:05:00',
    date_gmt: gmtOf('2024-03-05T09:05:00'),
  };
}

export function categoryJson(id: number, name: string): Record<string, unknown> {
  return { id, name, slug: name.toLowerCase(), count: 10 };
}

/** `count` records made by `make`, with ids counting up from `first`. */
export function records(
  count: number,
  make: (id: number) => Record<string, unknown>,
  first = 1,
): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => make(first + index));
}

// The smallest JSON records the site's answers can hold, for tests that care about ids and dates.

/** A post as the site writes it; `modified` is a local wall-clock date-time text. */
export function postJson(id: number, modified = '2024-03-05T10:00:00'): Record<string, unknown> {
  return {
    id,
    date: modified,
    date_gmt: modified,
    modified,
    modified_gmt: modified,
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
    date_gmt: '2024-03-05T14:05:00',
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

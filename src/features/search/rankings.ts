import type { ContentRepository } from '../../content/ContentRepository';
import type { Post } from '../../model/Post';

// NOTE: the site's three ranking lists, one row each: the key a ranking card passes on, the label
// it shows (also the ranking page's title), the query for the card's first post and the one for
// the page's list. Only these three keys exist.

export type RankingKey = 'populares' | 'compartidas' | 'comentadas';

export type RankingSource = Pick<
  ContentRepository,
  | 'fetchMostViewed'
  | 'fetchMostShared'
  | 'fetchMostCommented'
  | 'fetchMostViewedFirst'
  | 'fetchMostSharedFirst'
  | 'fetchMostCommentedFirst'
>;

export interface Ranking {
  readonly key: RankingKey;
  readonly label: string;
  first(site: RankingSource): Promise<Post>;
  list(site: RankingSource): Promise<Post[]>;
}

export const rankings: readonly Ranking[] = [
  { key: 'populares', label: 'Más vistas', first: (s) => s.fetchMostViewedFirst(), list: (s) => s.fetchMostViewed() },
  { key: 'compartidas', label: 'Más compartidas', first: (s) => s.fetchMostSharedFirst(), list: (s) => s.fetchMostShared() },
  { key: 'comentadas', label: 'Más comentadas', first: (s) => s.fetchMostCommentedFirst(), list: (s) => s.fetchMostCommented() },
];

export function ranking(key: RankingKey): Ranking {
  const found = rankings.find((entry) => entry.key === key);
  if (found === undefined) throw new RangeError(`No ranking ${String(key)}.`);
  return found;
}

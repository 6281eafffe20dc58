import type { Post } from '../../model/Post';

// The class of an alert post, from its "referencia" terms: the site marks alerts and breaking
// news with two fixed term ids and names them itself. The first such term in the list wins.

const ALERT_TERM_IDS: ReadonlySet<number> = new Set([100043, 100039]);

/** The name of the post's first alert term; `fallback` when it has none or the term has no name. */
export function alertLabel(post: Post, fallback: string): string {
  const term = post.taxonomias?.referencia?.find((ref) => ref.term_id !== null && ALERT_TERM_IDS.has(ref.term_id));
  const name = term?.name ?? '';
  return name === '' ? fallback : name;
}

/** The notification's title for a post with no alert term of its own. */
export const NOTIFICATION_FALLBACK_LABEL = 'IMPORTANTE';

/** The inbox card spells its fallback so. */
export const CARD_FALLBACK_LABEL = 'Importante';

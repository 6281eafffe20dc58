import type { Post } from '../../model/Post';

const NEWS = 'NOTICIAS';

/**
 * The section a card names: the first of the post's sections other than the general news one
 * (every post of the news list is also in it), or "NOTICIAS" when there is no other.
 */
export function sectionLabel(post: Post, forceNews: boolean): string {
  if (forceNews) return NEWS;
  const section = post.taxonomias?.categorias?.find((term) => term.slug !== 'noticias');
  return (section?.name ?? NEWS).toUpperCase();
}

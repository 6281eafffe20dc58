import postJson from '../../model/fixtures/post.json';
import { Post } from '../../model/Post';

/** The fixture post with its id (and slug) replaced: distinct posts for lists. */
export function fixturePost(id = 48213): Post {
  return Post.fromJson({ ...postJson, id, slug: `${postJson.slug}-${id}` });
}

export function fixturePosts(count: number): Post[] {
  return Array.from({ length: count }, (_, i) => fixturePost(1000 + i));
}

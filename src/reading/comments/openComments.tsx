import type { ReactNode } from 'react';
import type { PageRoute } from '../../navigation/Navigator';
import type { Post } from '../../model/Post';
import { lazyComponent } from '../../ui/lazyComponent';

const CommentsScreenInApp = lazyComponent(async () => (await import('./commentsInApp')).CommentsScreenInApp);

// The comments are not a named route: the page is pushed with its post, from the cards' comment
// counter and "Comentar", and from the article. Its name is what the address bar shows. Keyed by
// the post, so that the comments of another post are a new screen with an empty field. The screen's code is fetched when it is first pushed.

export const COMMENTS_PAGE_NAME = 'comentarios';

export function commentsPage(post: Post): PageRoute<ReactNode> {
  return {
    name: COMMENTS_PAGE_NAME,
    transition: 'platform',
    build: () => <CommentsScreenInApp key={post.id ?? 'sin-id'} post={post} />,
  };
}

export function openComments(navigator: { push(route: PageRoute<ReactNode>): void }, post: Post): void {
  navigator.push(commentsPage(post));
}

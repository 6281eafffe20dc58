/*
 * Joins the comments page of one post to the running app. The loader, the session and the dark
 * mode come from the app's shared models, and the navigator from the current route. CommentsView
 * receives them as props and callbacks.
 */
import { useCallback } from 'react';
import { AccountSession } from '../../accounts/AccountSession';
import { useModel } from '../../services/AppScope';
import { ConnectivityService } from '../../services/ConnectivityService';
import { useRoute } from '../../navigation/RouteContext';
import { services } from '../../services/ServiceRegistry';
import { ThemeSettings } from '../../services/ThemeSettings';
import { CommentLoader } from '../../content/CommentLoader';
import { ContentRepository, type NewComment } from '../../content/ContentRepository';
import type { Post } from '../../model/Post';
import { useSelector } from '../../ui/useModel';
import { CommentsView } from './CommentsView';

/** The comments of a post, as a page of the app's navigator. */
export function CommentsScreen({ post }: { post: Post }) {
  const { navigator, entryId } = useRoute();
  const loader = useModel(CommentLoader);
  const session = useModel(AccountSession);
  const dark = useSelector(useModel(ThemeSettings), (settings) => settings.darkMode);
  // The repository is looked up when a comment is sent, not when the page is drawn; the empty
  // dependency list keeps one function across rebuilds.
  const postComment = useCallback(
    (comment: NewComment) => services().get(ContentRepository).postComment(comment),
    [],
  );
  // Ties the handler to this page's own entry; the function changes only when the navigator or the
  // entry does.
  const registerBack = useCallback(
    (handler: () => boolean) => navigator.setBackHandler(entryId, handler),
    [navigator, entryId],
  );
  return (
    <CommentsView
      post={post}
      loader={loader}
      session={session}
      connectivity={services().get(ConnectivityService)}
      dark={dark}
      postComment={postComment}
      onLeave={() => navigator.pop()}
      onLogin={() => navigator.pushNamed('/login')}
      registerBack={registerBack}
    />
  );
}

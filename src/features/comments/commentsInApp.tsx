/*
 * Connects the comments screen to the running app. Models and services come from the app's scope,
 * dark mode is followed through a selector, and the navigator handles leaving, login and the
 * system back. The screen receives all of it as props and looks nothing up itself.
 */
import { useCallback } from 'react';
import { AccountSession } from '../../shared/accounts/AccountSession';
import { useModel, useService } from '../../services/AppScope';
import { ConnectivityService } from '../../services/ConnectivityService';
import { useRoute } from '../../navigation/RouteContext';
import { ThemeSettings } from '../../services/ThemeSettings';
import { CommentLoader } from '../../content/CommentLoader';
import { ContentRepository, type NewComment } from '../../content/ContentRepository';
import type { Post } from '../../model/Post';
import { useSelector } from '../../ui/useSelector';
import { CommentsScreen } from './CommentsScreen';

/** The comments of a post, as a page of the app's navigator. */
export function CommentsScreenInApp({ post }: { post: Post }) {
  const { navigator, entryId } = useRoute();
  const loader = useModel(CommentLoader);
  const session = useModel(AccountSession);
  const dark = useSelector(useModel(ThemeSettings), (settings) => settings.darkMode);
  const repository = useService(ContentRepository);
  const postComment = useCallback((comment: NewComment) => repository.postComment(comment), [repository]);
  // Kept stable because the screen's effect depends on it: a new function on each render would
  // undo and repeat the registration every time. `entryId` ties the handler to this page's entry
  // in the navigator.
  const registerBack = useCallback(
    (handler: () => boolean) => navigator.setBackHandler(entryId, handler),
    [navigator, entryId],
  );
  return (
    <CommentsScreen
      post={post}
      loader={loader}
      session={session}
      connectivity={useService(ConnectivityService)}
      dark={dark}
      postComment={postComment}
      onLeave={() => navigator.pop()}
      onLogin={() => navigator.pushNamed('/login')}
      registerBack={registerBack}
    />
  );
}

/*
 * Shows one post's comment threads above a bar to write in, and asks before typed text is lost on
 * the way out. The draft hook holds the text, the answer being written and the toast states: the
 * thread list passes "Responder" to it, and the compose bar edits and sends through it. The return
 * bar and the system back both ask `leave` first, which opens a dialog when there is text. A
 * single `dialog` state means the login and leave notices can't show together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AccountSession } from '../../shared/accounts/AccountSession';
import type { ConnectivityService } from '../../services/ConnectivityService';
import type { CommentLoader } from '../../content/CommentLoader';
import type { NewComment } from '../../content/ContentRepository';
import type { Post } from '../../model/Post';
import { useSelector } from '../../ui/useSelector';
import { BottomToast } from '../../shared/cards/BottomToast';
import { commentPageCount } from './commentPaging';
import { CommentThreadList } from './CommentThreadList';
import { ComposeBar } from './ComposeBar';
import { NoticeDialog } from '../../ui/NoticeDialog';
import { useCommentDraft } from './useCommentDraft';
import { useOnlineFlag } from '../../shared/cards/useOnlineFlag';
import { ReturnBar } from '../../ui/ReturnBar';
import './CommentsScreen.css';

export const SENT_MESSAGE = 'Tu comentario ha sido enviado y está pendiente a moderación.';
export const OFFLINE_MESSAGE =
  'No se puede establecer la conexión a internet. Comprueba la configuración de tu dispositivo';
const LOGIN_TEXT = 'Debes estar autenticado para poder comentar';
const LEAVE_TEXT =
  'Estás a punto de salir de los comentarios. Si sales pierdes la información del campo de texto';

const TOAST_OFFSET = 80;

export interface CommentsScreenProps {
  readonly post: Post;
  readonly loader: CommentLoader;
  readonly session: AccountSession;
  readonly connectivity: ConnectivityService;
  readonly dark: boolean;
  /**
   * Must reject when the comment does not get through: the draft empties the field on a resolve
   * and keeps the text, with a refusal toast, on a reject.
   */
  postComment(comment: NewComment): Promise<void>;
  /**
   * Called once leaving is settled: from the return bar with an empty field, or after "Salir" in
   * the dialog.
   */
  onLeave(): void;
  onLogin(): void;
  /** Lets the screen answer the system back: true when it dealt with the press. Returns the undo. */
  registerBack?(handler: () => boolean): () => void;
}

/** The comments of one post and the bar to write one, given everything it talks to. */
export function CommentsScreen({ post, loader, session, connectivity, dark, postComment, onLeave, onLogin, registerBack }: CommentsScreenProps) {
  const postId = String(post.id ?? '');
  const online = useOnlineFlag(connectivity);
  const account = useSelector(session, (s) => s.user);
  const [dialog, setDialog] = useState<'login' | 'leave' | null>(null);

  const draft = useCommentDraft({
    postId: post.id ?? 0,
    online,
    account,
    postComment,
    // A posted comment waits for moderation: the list stays as it is.
    onSent: () => {},
    // Reached only when online and with text that is not blank, because `send` checks both first.
    // The text stays in the field behind the dialog.
    onLoginNeeded: () => setDialog('login'),
  });

  const leave = useCallback((): boolean => {
    if (draft.text === '') return false;
    setDialog('leave');
    return true;
  }, [draft.text]);
  const latestLeave = useRef(leave);
  // Before the frame, not after it: a back pressed right after typing must find the new text.
  useLayoutEffect(() => {
    latestLeave.current = leave;
  });
  // The handler reads the ref, so it is registered again only when `registerBack` changes, not on
  // each keystroke. The returned undo serves as the effect's cleanup.
  useEffect(() => registerBack?.(() => latestLeave.current()), [registerBack]);

  const closeDialog = useCallback(() => setDialog(null), []);

  return (
    <div className={dark ? 'comments comments--dark' : 'comments'}>
      <ReturnBar className="comments__bar" onBack={() => (leave() ? undefined : onLeave())} />
      <main className="comments__content">
        <h1 className="comments__heading">Comentarios</h1>
        <CommentThreadList
          loader={loader}
          postId={postId}
          pageCount={commentPageCount(post)}
          dark={dark}
          online={online}
          onAnswer={draft.answer}
        />
      </main>
      <ComposeBar text={draft.text} caretAt={draft.caretAt} onChange={draft.setText} onSend={draft.send} />
      {draft.sent && (
        <BottomToast message={SENT_MESSAGE} bottomOffset={TOAST_OFFSET} icon={{ asset: 'assets/images/comment_icon.svg' }} />
      )}
      {draft.refusal !== null && (
        <BottomToast message={draft.refusal} bottomOffset={TOAST_OFFSET} icon={{ glyph: 'important' }} />
      )}
      {!online && <BottomToast message={OFFLINE_MESSAGE} bottomOffset={TOAST_OFFSET} icon={{ glyph: 'offline' }} />}
      {dialog === 'login' && (
        <NoticeDialog
          text={LOGIN_TEXT}
          dismissLabel="Cerrar"
          confirmLabel="Iniciar Sesión"
          onDismiss={closeDialog}
          onConfirm={() => {
            // The dialog is state of this screen, so it would still be open on return if the
            // screen stays mounted under the login page.
            setDialog(null);
            onLogin();
          }}
        />
      )}
      {dialog === 'leave' && (
        <NoticeDialog
          text={LEAVE_TEXT}
          dismissLabel="Cancelar"
          confirmLabel="Salir"
          confirmBold
          onDismiss={closeDialog}
          onConfirm={() => {
            setDialog(null);
            // Calls `onLeave` directly: `leave` would find the text still there and open the
            // dialog again.
            onLeave();
          }}
        />
      )}
    </div>
  );
}

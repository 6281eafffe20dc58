import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NewComment } from '../../content/ContentRepository';
import type { Account } from '../../model/Account';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { outgoingComment, startReply, type Reply } from './mention';
import { refusalMessage } from './refusalMessage';

// NOTE: the comment being written belongs to the screen and dies with it. A send that fails keeps
// the text and the answer as they were, so the reader can simply try again, and says so in a
// toast with the site's reason when it gave one (a flood, a duplicate); only a send that reached
// the site empties the field. Nothing the reader typed is ever logged.

export const SENT_TOAST_MS = 2500;
/** Long enough to read the site's reason. */
export const REFUSED_TOAST_MS = 5000;

export interface DraftDeps {
  readonly postId: number;
  readonly online: boolean;
  /** The logged-in account, or null: then the login dialog is asked for instead of sending. */
  readonly account: Account | null;
  postComment(comment: NewComment): Promise<void>;
  /** Called after a send reached the site (the screen tells the loader's listeners). */
  onSent(): void;
  onLoginNeeded(): void;
}

export interface CommentDraft {
  readonly text: string;
  /** Where the cursor goes after "Responder": the end of the text; null when the reader moves it. */
  readonly caretAt: number | null;
  readonly sent: boolean;
  /** What the toast says while a send that did not reach the site is being reported; null otherwise. */
  readonly refusal: string | null;
  setText(text: string): void;
  answer(commentId: number, authorName: string): void;
  send(): void;
}

export function useCommentDraft(deps: DraftDeps): CommentDraft {
  const [text, setTextState] = useState('');
  const [reply, setReply] = useState<Reply | null>(null);
  const [caretAt, setCaretAt] = useState<number | null>(null);
  const [sent, setSent] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const sending = useRef(false);
  const latest = useRef({ text, reply, deps });
  useLayoutEffect(() => {
    latest.current = { text, reply, deps };
  });
  const sentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (sentTimer.current !== null) clearTimeout(sentTimer.current);
      if (refusalTimer.current !== null) clearTimeout(refusalTimer.current);
    };
  }, []);

  const setText = useCallback((next: string) => {
    setTextState(next);
    setCaretAt(null);
  }, []);

  const answer = useCallback((commentId: number, authorName: string) => {
    const current = latest.current;
    const next = startReply(current.text, current.reply, commentId, authorName);
    setReply(next.reply);
    setTextState(next.text);
    setCaretAt(next.text.length);
  }, []);

  const send = useCallback(() => {
    const { text: typed, reply: answering, deps: now } = latest.current;
    if (!now.online || typed.trim() === '' || sending.current) return;
    if (now.account === null) {
      now.onLoginNeeded();
      return;
    }
    const { content, parent } = outgoingComment(typed, answering);
    if (parent === 0 && answering !== null) setReply(null);
    sending.current = true;
    now
      .postComment({
        authorEmail: now.account.email,
        authorName: now.account.user,
        content,
        postId: now.postId,
        parent,
      })
      .then(
        () => {
          if (!mounted.current) return;
          setRefusal(null);
          setSent(true);
          setReply(null);
          setTextState('');
          setCaretAt(null);
          latest.current.deps.onSent();
          if (sentTimer.current !== null) clearTimeout(sentTimer.current);
          sentTimer.current = setTimeout(() => setSent(false), SENT_TOAST_MS);
        },
        (error: unknown) => {
          log(`postComment failed: ${errorText(error)}`);
          if (!mounted.current) return;
          setSent(false);
          setRefusal(refusalMessage(error));
          if (refusalTimer.current !== null) clearTimeout(refusalTimer.current);
          refusalTimer.current = setTimeout(() => setRefusal(null), REFUSED_TOAST_MS);
        },
      )
      .finally(() => {
        sending.current = false;
      });
  }, []);

  return { text, caretAt, sent, refusal, setText, answer, send };
}

/*
 * Runs the comments screen with the real CommentLoader, AccountSession and ConnectivityService
 * over fake edges: a scripted list of pages, an in-memory store and a connection changed by hand.
 * renderComments mounts the screen and returns the spies plus the two triggers from outside,
 * net.change and back; field, type, answerTo and send then work it through its accessible roles.
 * Tests that wait for a toast or a retry install fake timers before rendering, because a timer
 * started on the real clock cannot be moved by advanceTimersByTime.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AccountSession } from '../../shared/accounts/AccountSession';
import { ConnectivityService } from '../../services/ConnectivityService';
import { CommentLoader } from '../../content/CommentLoader';
import type { ContentRepository, NewComment } from '../../content/ContentRepository';
import { failedList, loadedList } from '../../content/listResults';
import type { Comment } from '../../model/Comment';
import type { ConnectionKind } from '../../platform/connectivity/connectivity';
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { fixturePost } from '../../storage/testing/posts';
import { quietLog } from '../../content/testing/quietLog';
import { CommentsScreen, OFFLINE_MESSAGE, SENT_MESSAGE } from './CommentsScreen';
import { comment } from './testing/comments';
import { REFUSED_TOAST_MS, SENT_TOAST_MS } from './useCommentDraft';
import { RestError } from '../../content/RestError';
import { tallScreen } from '../../ui/testing/tallScreen';

/** The toast on the screen (what is read out goes through the app's live region). */
const toastShown = () => document.querySelector<HTMLElement>('.bottom-toast');

/**
 * The collected lines are read by the refusal test, which checks what must not reach the log.
 */
const logLines = quietLog();
tallScreen();

// Real timers are restored here and not at the end of a test, so a test that fails halfway does
// not leave the fake clock to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The body decides the toast: an object with a message gives a reason to show, a bare string gives
 * none.
 */
const refusedWith = (status: number, body: unknown) =>
  new RestError('status', `POST /comments answered ${status}`, { response: { status, headers: {}, body } });

/**
 * Comment 2 names comment 1 as its parent, so the screen should show levels 0, 1, 0.
 */
const THREAD = [comment(1, 0, 0, 'Ana'), comment(2, 1, 1, 'Luis Pérez'), comment(3, 0, 2, 'Eva')];

/**
 * The account is written straight into the store, and load() has to finish before the session is
 * handed out: it is what reads those values. A session over an empty store, the default in
 * renderComments, counts as logged out.
 */
async function loggedInSession(): Promise<AccountSession> {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries({
    authAccount: 'true',
    user: 'marta',
    email: 'marta@example.org',
    password: 'x',
  })) {
    store.values.set(key, value);
  }
  const session = new AccountSession(() => store);
  await session.load();
  return session;
}

/**
 * onChange keeps the listener that the service registers, and change() calls it later as the
 * platform would. The site is reachable throughout, so the connection kind alone decides between
 * online and offline.
 */
function connectivity(kind: ConnectionKind = 'wifi') {
  let report: (next: ConnectionKind) => void = () => {};
  const service = new ConnectivityService(
    { current: async () => kind, onChange: (listener) => ((report = listener), () => {}) },
    { isReachable: async () => true },
  );
  return { service, change: (next: ConnectionKind) => act(async () => report(next)) };
}

/**
 * Mounts the screen for post 7, by default online, logged out and with the three comments of
 * THREAD. A test that passes its own pages should set commentCount to match, as the count bounds
 * how many pages are asked for.
 */
async function renderComments(
  {
    pages = [THREAD],
    session,
    postComment = vi.fn(async (_comment: NewComment) => {}),
    kind = 'wifi' as ConnectionKind,
    commentCount = THREAD.length,
  } = {} as {
    pages?: (readonly Comment[] | 'failed')[];
    session?: AccountSession;
    postComment?: (comment: NewComment) => Promise<void>;
    kind?: ConnectionKind;
    commentCount?: number;
  },
) {
  const answers = [...pages];
  const fetchComments = vi.fn(async (_postId: string, _page: number) => {
    // Each call takes the next scripted answer whatever page it names; once they run out the
    // answer is an empty list, not a failure. The page numbers are therefore checked on the spy's
    // calls.
    const page = answers.shift() ?? [];
    return page === 'failed' ? failedList<Comment>() : loadedList(page);
  });
  // The cast hides that fetchComments is the only method there: a loader calling another one would
  // throw.
  const loader = new CommentLoader(() => ({ fetchComments }) as unknown as ContentRepository);
  const net = connectivity(kind);
  const onLeave = vi.fn();
  const onLogin = vi.fn();
  // Stands in for the navigator until the screen registers its own handler through registerBack.
  let back: () => boolean = () => false;
  await act(async () => {
    render(
      <CommentsScreen
        post={{ ...fixturePost(7), comment_count: commentCount }}
        loader={loader}
        session={session ?? new AccountSession(() => new MemorySecureStore())}
        connectivity={net.service}
        dark={false}
        postComment={postComment}
        onLeave={onLeave}
        onLogin={onLogin}
        registerBack={(handler) => ((back = handler), () => {})}
      />,
    );
  });
  // back drops the handler's result, so the tests judge it by whether the dialog appears.
  return { fetchComments, postComment, onLeave, onLogin, net, back: () => act(() => void back()) };
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Escribe tu comentario' });
/**
 * Replaces the whole field, mention included. A test that wants to keep the mention has to put
 * field().value in front.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/**
 * Each comment has a button named "Responder", so the search starts from the article of that
 * author.
 */
const answerTo = (author: string) =>
  fireEvent.click(
    within(screen.getByRole('article', { name: `Comentario de ${author}` })).getByRole('button', {
      name: 'Responder',
    }),
  );
/**
 * The async act waits for postComment to settle, so the toast and the field can be checked right
 * after it.
 */
const send = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));

describe('the comments list', () => {
  test('shows the threads with their levels, date lines and sanitized bodies', async () => {
    await renderComments({
      pages: [
        [
          ...THREAD,
          {
            ...comment(4, 0, 3, 'Malo'),
            content: { rendered: '<p>hola<script>alert(1)</script></p>', protected: null },
          },
        ],
      ],
    });
    const articles = screen.getAllByRole('article');
    expect(articles.map((a) => [a.getAttribute('aria-label'), a.dataset.level])).toEqual([
      ['Comentario de Ana', '0'],
      ['Comentario de Luis Pérez', '1'],
      ['Comentario de Eva', '0'],
      ['Comentario de Malo', '0'],
    ]);
    const [first, , , hostile] = articles as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    // The minutes are not padded: ten o'clock reads "10:0".
    expect(within(first).getByText('5 marzo 2024 a las 10:0')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    // getByText matches the full text, so this also fails if the script's source were left behind
    // as words after "hola".
    expect(within(hostile).getByText('hola')).toBeTruthy();
  });

  test('a post without comments says so', async () => {
    await renderComments({ pages: [[]], commentCount: 0 });
    expect(screen.getByText('No hay comentarios actualmente. Se el primero en comentar')).toBeTruthy();
  });

  test('an empty list that failed asks for page 1 again after a pause', async () => {
    vi.useFakeTimers();
    const { fetchComments } = await renderComments({ pages: ['failed', THREAD] });
    expect(screen.queryAllByRole('article')).toEqual([]);
    // Two seconds are enough for the list's own retry pause to run out; nobody touches the screen
    // in between.
    await act(async () => void vi.advanceTimersByTime(2000));
    // Page 1 both times: a failed answer must not move the loader on to page 2.
    expect(fetchComments.mock.calls).toEqual([
      ['7', 1],
      ['7', 1],
    ]);
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  test("reaching the last entry asks for the next page, and never past the post's last page", async () => {
    // The site sends the newest first, so every later page sorts before the entry that was last.
    const page = (n: number) =>
      Array.from({ length: 20 }, (_, i) => comment(1000 - n * 20 - i, 0, 59 - n * 20 - i));
    // Sixty comments at 20 a page make three pages. The third is full, so its length does not show
    // that it is the last; only the post's comment count stops a request for page 4.
    const { fetchComments } = await renderComments({ pages: [page(0), page(1), page(2)], commentCount: 60 });
    expect(fetchComments.mock.calls.map(([, asked]) => asked)).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('article')).toHaveLength(60);
  });
});

describe('"Responder"', () => {
  test("puts the author's mention before the text and the cursor at the end; a second one replaces it", async () => {
    await renderComments();
    type('de acuerdo');
    answerTo('Ana');
    expect(field().value).toBe('@Ana de acuerdo');
    expect(field().selectionStart).toBe('@Ana de acuerdo'.length);
    // The first mention is taken out before the second goes in; stacking them would give two names
    // before "de acuerdo".
    answerTo('Luis Pérez');
    expect(field().value).toBe('@Luis Pérez de acuerdo');
  });
});

describe('sending', () => {
  test('logged in: the answer goes out with the account, "parent" and no mention; the toast shows for 2.5 s', async () => {
    vi.useFakeTimers();
    const { postComment } = await renderComments({ session: await loggedInSession() });
    answerTo('Luis Pérez');
    // The field holds the mention followed by " gracias ". Only "gracias" may be sent: the mention
    // is cut off, the blanks are trimmed, and the answer is tied to Luis by parent 2, his
    // comment's id.
    type(`${field().value} gracias `);
    await send();
    expect(postComment).toHaveBeenCalledWith({
      authorEmail: 'marta@example.org',
      authorName: 'marta',
      content: 'gracias',
      postId: 7,
      parent: 2,
    });
    expect(field().value).toBe('');
    expect(toastShown()?.textContent).toBe(SENT_MESSAGE);
    await act(async () => void vi.advanceTimersByTime(SENT_TOAST_MS));
    expect(screen.queryByText(SENT_MESSAGE)).toBeNull();
  });

  test('the mention deleted before sending: a comment on the post', async () => {
    const { postComment } = await renderComments({ session: await loggedInSession() });
    answerTo('Ana');
    // This overwrites the mention too. Without it the earlier "Responder" no longer counts, and
    // parent goes back to 0.
    type('mejor así');
    await send();
    expect(postComment).toHaveBeenCalledWith(expect.objectContaining({ content: 'mejor así', parent: 0 }));
  });

  // Each row holds a name, the error that postComment rejects with, and the toast expected for it.
  // The first two bodies carry a message, which is added after a colon; the 502 has plain text as
  // its body, so the toast falls back to the general sentence.
  test.each([
    [
      'a flood',
      refusedWith(400, {
        code: 'comment_flood',
        message: 'Estás publicando comentarios demasiado rápido. Frena.',
      }),
      'Tu comentario no se ha enviado: Estás publicando comentarios demasiado rápido. Frena.',
    ],
    [
      'a duplicate',
      refusedWith(409, { code: 'comment_duplicate', message: '¡Parece que ya has dicho eso!' }),
      'Tu comentario no se ha enviado: ¡Parece que ya has dicho eso!',
    ],
    [
      'a server failure without a reason',
      refusedWith(502, 'Bad Gateway'),
      'Tu comentario no se ha enviado. Inténtalo de nuevo.',
    ],
  ])(
    '%s: the text stays, a toast says it was not sent, and neither the text nor the account is logged',
    async (_, error, toast) => {
      vi.useFakeTimers();
      const { postComment } = await renderComments({
        session: await loggedInSession(),
        postComment: vi.fn(async () => Promise.reject(error)),
      });
      type('hola secreta');
      await send();
      expect(postComment).toHaveBeenCalledOnce();
      // The text has to survive a refusal, or the reader would need to write it again.
      expect(field().value).toBe('hola secreta');
      expect(screen.queryByText(SENT_MESSAGE)).toBeNull();
      expect(toastShown()?.textContent).toBe(toast);
      // "marta" covers both the user name and the e-mail address of the test account.
      expect(logLines.join('\n')).not.toMatch(/hola secreta|marta/);
      await act(async () => void vi.advanceTimersByTime(REFUSED_TOAST_MS));
      expect(screen.queryByText(toast)).toBeNull();
      // A second send goes through with the text that stayed, which shows that the failure did not
      // leave the form locked as if still sending.
      await send();
      expect(postComment).toHaveBeenCalledTimes(2);
    },
  );

  test('logged out: the dialog instead of a send; "Iniciar Sesión" leads to the login, "Cerrar" closes', async () => {
    const { postComment, onLogin } = await renderComments();
    type('hola');
    await send();
    const dialog = screen.getByRole('alertdialog', { name: 'Aviso' });
    expect(dialog.textContent).toContain('Debes estar autenticado para poder comentar');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Closing the dialog kept the text, so sending again brings the dialog back, this time to
    // follow its login button.
    await send();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(onLogin).toHaveBeenCalledOnce();
    expect(postComment).not.toHaveBeenCalled();
  });

  // The session is logged in for these cases, so the missing send cannot be put down to the login
  // dialog. The first two have nothing but blanks to send; the third has text but no connection.
  test.each([
    ['an empty field', 'wifi', ''],
    ['a field of blanks', 'wifi', '   '],
    ['offline', 'none', 'hola'],
  ] as const)('nothing happens with %s', async (_case, kind, text) => {
    const { postComment } = await renderComments({ session: await loggedInSession(), kind });
    type(text);
    await send();
    expect(postComment).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('the offline toast stays while offline and goes when the connection is back', async () => {
    const { net } = await renderComments({ kind: 'none' });
    expect(toastShown()?.textContent).toBe(OFFLINE_MESSAGE);
    // Only the connection changes here, with no timer moved and no button pressed, so its return
    // alone must remove the toast.
    await net.change('wifi');
    expect(toastShown()).toBeNull();
  });
});

describe('leaving', () => {
  test('with an empty field "Regresar" leaves at once and back is left to the navigator', async () => {
    const { onLeave, back } = await renderComments();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(onLeave).toHaveBeenCalledOnce();
    // onLeave has already been called by the button; this call checks only that the back handler
    // raises no question over an empty field.
    back();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('with text, back asks; "Cancelar" keeps the text, "Salir" leaves', async () => {
    const { onLeave, back } = await renderComments();
    type('a medias');
    back();
    const dialog = screen.getByRole('alertdialog', { name: 'Aviso' });
    expect(dialog.textContent).toContain('Estás a punto de salir de los comentarios');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(field().value).toBe('a medias');
    // Asking is not leaving: onLeave may run only once "Salir" is pressed.
    expect(onLeave).not.toHaveBeenCalled();
    // The button on the bar asks the same question as back while there is text, so "Salir" is
    // needed here too.
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Salir' }));
    expect(onLeave).toHaveBeenCalledOnce();
  });
});

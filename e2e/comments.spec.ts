/*
 * Drives the app in a browser and checks what its comments screen shows, asks the site for and
 * sends to it. A test first reads the site's REST answers directly to learn which post, thread or
 * page count to expect, then starts the app, optionally with a stored login, and opens that post's
 * comments through the search. Listeners for requests and responses are attached before the step
 * that triggers them, since one attached later would miss the traffic. The tests fall in two
 * groups: reading and navigating, which can run side by side, and sending, which runs in order.
 * The reader's e-mail lives in a module variable that is set again before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { setFault } from '../demo-site/faults';
import { seedSecureStore } from './support/accounts';
import { commentFromOwnAddress } from './support/readerAddress';
import { expectOnScreen, seenAt, tap, wheelUntil, wheelUntilSeen } from './support/finger';

// The comments screen against the demo site, reached as a reader reaches it: a search for the
// post's title, then the comment counter of its card.

interface SitePost {
  readonly id: number;
  /**
   * HTML as the site renders it, so it goes through plain() before it is compared with text on the
   * screen.
   */
  readonly title: { readonly rendered: string };
}

interface SiteComment {
  readonly id: number;
  readonly post: number;
  /**
   * The id of the comment this one answers, or 0 for one that starts a thread.
   */
  readonly parent: number;
}

/**
 * Narrows a lookup that may find nothing, so a site without the needed data stops the test with a
 * named cause. Only null and undefined throw; 0 and an empty string pass through.
 */
function must<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The demo site has no ${what}.`);
  return value;
}

const api = (path: string) => `/wp-json/wp/v2${path}`;

/**
 * Turns decimal entities into characters, then drops the tags: "<em>Caf&#233;</em>" becomes
 * "Café". Named and hexadecimal entities stay as they are, so a title holding one would not match
 * the text on the screen.
 */
const plain = (html: string) =>
  html.replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code))).replace(/<[^>]*>/g, '');

/** A few whole words of the title, enough for the site's every-word search to find the post first. */
const searchWords = (title: string) =>
  plain(title)
    .split(/\s+/)
    .filter((word) => /^\p{L}{4,}$/u.test(word))
    .slice(0, 4)
    .join(' ');

/**
 * The answer is a list of lists of posts; the lead is the first post of the first list. An empty
 * answer, or an empty first list, ends in the error from must().
 */
async function leadPost(request: APIRequestContext): Promise<SitePost> {
  const answer = (await (await request.get(api('/posts?portada=1'))).json()) as SitePost[][];
  return must(answer[0]?.[0], 'front-page lead');
}

/**
 * Reads a single page of at most 100 comments. Callers take it for the whole thread when they
 * compute depths and page counts, so a longer thread would give them wrong figures.
 */
async function commentsOf(request: APIRequestContext, postId: number): Promise<SiteComment[]> {
  return (await (await request.get(api(`/comments?post=${postId}&per_page=100`))).json()) as SiteComment[];
}

/** A post other than the lead with a handful of comments. */
async function smallThreadPost(request: APIRequestContext, lead: number): Promise<SitePost> {
  // Counts comments per post within one page of 100 comments from the whole site, so a count is
  // what that page holds, not necessarily the post's total.
  const all = (await (await request.get(api('/comments?per_page=100'))).json()) as SiteComment[];
  const counts = new Map<number, number>();
  for (const comment of all) counts.set(comment.post, (counts.get(comment.post) ?? 0) + 1);
  // Takes the first post that fits, in the order the posts turn up in the answer. Between 2 and 19
  // comments stays below the 20 that the tests here count as one page.
  const [id] = must(
    [...counts].find(([post, count]) => post !== lead && count >= 2 && count < 20),
    'post with a few comments',
  );
  return (await (await request.get(api(`/posts/${id}`))).json()) as SitePost;
}

/** The stored login, sealed the way the app's web secure store seals its values. */
async function seedLogin(
  page: Page,
  account: { user: string; email: string; password: string },
): Promise<void> {
  // The flag is the text 'true', stored beside the account's own fields under their own names.
  await seedSecureStore(page, { authAccount: 'true', ...account });
}

async function startApp(
  page: Page,
  login?: { user: string; email: string; password: string },
): Promise<void> {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
  // The login is stored after the first start and the app is then loaded again, so that this
  // second load begins with the account in place. The second load expects the navigation bar
  // straight away, without the "Saltar" step.
  if (login !== undefined) {
    await seedLogin(page, login);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
  }
}

async function openCommentsOf(page: Page, post: SitePost): Promise<void> {
  await tap(
    page,
    page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('button', { name: 'Buscar' }),
  );
  const field = page.locator('.search-screen').getByRole('searchbox', { name: 'Buscar' });
  await tap(page, field);
  await field.fill(searchWords(post.title.rendered));
  await field.press('Enter');
  // The search may return several posts, so the card is picked by its full plain title and not by
  // its position.
  const card = page
    .locator('.search-screen article')
    .filter({ hasText: plain(post.title.rendered) })
    .first();
  const counter = card.getByRole('button', { name: 'Comentarios' });
  await wheelUntilSeen(page, page.locator('.search-screen'), counter);
  await tap(page, counter);
  await expect(comments(page).getByRole('heading', { name: 'Comentarios' })).toBeVisible();
}

/**
 * This helper and those below are constants that openCommentsOf uses although it stands above
 * them. That works because it is called from running tests, after the whole module has been
 * evaluated.
 */
const comments = (page: Page) => page.locator('section[data-route="comentarios"]');
const entries = (page: Page) => comments(page).locator('article[data-comment]');
const entry = (page: Page, id: number) => comments(page).locator(`article[data-comment="${id}"]`);
const field = (page: Page) => comments(page).getByRole('textbox', { name: 'Escribe tu comentario' });
/**
 * Compares the page number as text and exactly, so page 1 does not match page 10. A request
 * without a "page" parameter does not match either. The method is not looked at.
 */
const isCommentsPage = (url: string, page: number) => {
  const parsed = new URL(url);
  return (
    parsed.pathname.endsWith('/wp-json/wp/v2/comments') && parsed.searchParams.get('page') === String(page)
  );
};

const READER = { user: 'marta_lectora', email: 'marta@example.org', password: 'clave-larga-1' };
// Tests run side by side against one site, which refuses a second comment from one address or
// one e-mail within 15 s: each test's reader has an address and an e-mail of its own.
let MARTA = READER;
test.beforeEach(async ({ page }, info) => {
  const { project, repeatEachIndex } = info;
  MARTA = { ...READER, email: `marta.${project.name.replace('phone-', '')}${repeatEachIndex}@example.org` };
  await commentFromOwnAddress(page, info);
});

test.describe('the comments of a post', () => {
  test('a deep thread shows three levels and hides the fourth, once every page is in', async ({
    page,
    request,
  }) => {
    const lead = await leadPost(request);
    const all = await commentsOf(request, lead.id);
    const byId = new Map(all.map((c) => [c.id, c]));
    const parentOf = (c: SiteComment) => must(byId.get(c.parent), `comment ${c.parent}`);
    // Counts the steps up to the thread's first comment: 0 for a thread starter, 1 for its answer,
    // 3 for the fourth level. A parent absent from the list throws instead of giving a depth that
    // is too small.
    const depth = (c: SiteComment): number => (c.parent === 0 ? 0 : 1 + depth(parentOf(c)));
    const fourth = must(
      all.find((c) => depth(c) === 3),
      'answer at the fourth level',
    );
    const third = parentOf(fourth);
    const second = parentOf(third);
    const first = parentOf(second);

    let lastPageIn = false;
    page.on('response', (r) => {
      if (isCommentsPage(r.url(), 3)) lastPageIn = true;
    });
    await startApp(page);
    await openCommentsOf(page, lead);
    // Each page comes when the reader reaches the end of the list; the oldest thread is on page 3
    // and sorts first, above the entries read by then, so the reader goes back up for it.
    const loader = comments(page).getByRole('progressbar', { name: 'Cargando' });
    // Both conditions are needed: the response for page 3 can arrive before its entries are drawn,
    // and the loader can be gone between two pages.
    await wheelUntil(page, comments(page), async () => lastPageIn && (await loader.count()) === 0);
    await wheelUntilSeen(page, comments(page), comments(page).getByRole('heading', { name: 'Comentarios' }));
    await wheelUntilSeen(page, comments(page), entry(page, first.id));
    for (const [comment, level] of [
      [first, 0],
      [second, 1],
      [third, 2],
    ] as const) {
      await expect(entry(page, comment.id)).toHaveAttribute('data-level', String(level));
    }
    // An absent entry would also pass before its page had loaded. The wait for page 3 and the
    // three ancestors found above make this check mean that the entry is hidden.
    await expect(entry(page, fourth.id)).toHaveCount(0);
    // Checks the shape of the date and not its value, for example "5 marzo 2024 a las 9:05". The u
    // flag lets \p{L} accept accented letters in the month.
    await expect(
      entry(page, first.id).getByText(/^\d{1,2} \p{L}+ \d{4} a las \d{1,2}:\d{1,2}$/u),
    ).toBeVisible();
  });

  test('page 2 is asked for when the last entry comes near, not before', async ({ page, request }) => {
    const lead = await leadPost(request);
    const asked: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/comments') && r.method() === 'GET')
        asked.push(Number(url.searchParams.get('page')));
    });
    await startApp(page);
    await openCommentsOf(page, lead);
    await expect(entries(page).first()).toBeVisible();
    // Compared once, without retrying, after the first entry is visible: a page 2 asked for by
    // then, or page 1 asked for twice, fails here.
    expect(asked).toEqual([1]);
    // The wait starts before the scroll and is awaited after it, so a request sent during the
    // scroll is still caught.
    const second = page.waitForRequest((r) => isCommentsPage(r.url(), 2));
    await wheelUntilSeen(page, comments(page), entries(page).last());
    await second;
  });

  test('the wheel scrolls a long thread to its end: its last page is asked for and its last entry seen', async ({
    page,
    request,
  }) => {
    const lead = await leadPost(request);
    // 45 comments make 3 pages of 20, the last one partly filled. More than two pages are
    // required, so that the wheel has to trigger loading repeatedly.
    const pages = Math.ceil((await commentsOf(request, lead.id)).length / 20);
    expect(pages).toBeGreaterThan(2);
    const asked = new Set<number>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/comments') && r.method() === 'GET')
        asked.add(Number(url.searchParams.get('page')));
    });
    await startApp(page);
    await openCommentsOf(page, lead);
    await expect(entries(page).first()).toBeVisible();
    const loader = comments(page).getByRole('progressbar', { name: 'Cargando' });
    await wheelUntil(
      page,
      comments(page),
      async () =>
        asked.has(pages) && (await loader.count()) === 0 && (await seenAt(entries(page).last())) !== null,
    );
    // The set folds repeated requests for a page into one, so this proves that no page was
    // skipped, not that each was asked for once. The default sort compares as text, which would
    // put 10 before 2, but at most 100 comments are counted, so there are at most 5 pages.
    expect([...asked].sort()).toEqual(Array.from({ length: pages }, (_, index) => index + 1));
  });

  test('"Responder" twice puts the second author\'s mention in place of the first', async ({
    page,
    request,
  }) => {
    await startApp(page);
    await openCommentsOf(page, await leadPost(request));
    await field(page).fill('totalmente de acuerdo');
    const [a, b] = [entries(page).nth(0), entries(page).nth(1)];
    const authorOf = async (e: typeof a) => (await e.locator('.comment-entry__author').textContent()) ?? '';
    await tap(page, a.getByRole('button', { name: 'Responder' }));
    await expect(field(page)).toHaveValue(`@${await authorOf(a)} totalmente de acuerdo`);
    await tap(page, b.getByRole('button', { name: 'Responder' }));
    // The exact value shows that the first mention is gone and the typed text has survived; a
    // mention merely added in front would leave both names.
    await expect(field(page)).toHaveValue(`@${await authorOf(b)} totalmente de acuerdo`);
  });

  test('logged out, sending opens the dialog and "Iniciar Sesión" leads to the login', async ({
    page,
    request,
  }) => {
    await startApp(page);
    await openCommentsOf(page, await leadPost(request));
    await field(page).fill('hola');
    await tap(page, comments(page).getByRole('button', { name: 'Enviar' }));
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
    await expect(dialog).toContainText('Debes estar autenticado para poder comentar');
    await tap(page, dialog.getByRole('button', { name: 'Iniciar Sesión' }));
    await expect(page.locator('section[data-route="/login"]')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('back with text asks first; "Cancelar" keeps the text, "Salir" leaves', async ({ page, request }) => {
    await startApp(page);
    await openCommentsOf(page, await leadPost(request));
    await field(page).fill('a medio escribir');
    const address = page.url();
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
    await tap(page, dialog.getByRole('button', { name: 'Cancelar' }));
    await expect(field(page)).toHaveValue('a medio escribir');
    // The address stays the comments', so a reload would bring them back, not the home.
    expect(page.url()).toBe(address);
    // The same dialog must also answer the screen's own button, not just the browser's back. The
    // locator is looked up anew at each use, so it finds this second dialog too.
    await tap(page, comments(page).getByRole('button', { name: 'Regresar' }));
    await tap(page, dialog.getByRole('button', { name: 'Salir' }));
    await expect(comments(page)).toHaveCount(0);
  });

  test('a first page that fails is asked for again, and the comments come', async ({
    page,
    request,
    baseURL,
  }) => {
    const lead = await leadPost(request);
    const post = await smallThreadPost(request, lead.id);
    // The fault is tied to this post and to a single GET, so tests reading the lead's comments are
    // untouched and the app's next request for the page succeeds.
    await setFault(must(baseURL, 'address'), {
      path: '/comments',
      method: 'GET',
      query: { post: String(post.id) },
      status: 500,
      times: 1,
    });
    // Awaited only after the comments are opened: it proves that the failure really reached the
    // app, without which the entries appearing would say nothing about asking again.
    const failed = page.waitForResponse((r) => isCommentsPage(r.url(), 1) && r.status() === 500);
    await startApp(page);
    await openCommentsOf(page, post);
    await failed;
    await expect(entries(page).first()).toBeVisible({ timeout: 10_000 });
  });
});

// These two post to the one comment endpoint, and a fault on it reaches every POST: they run one
// after the other, in one project only.
test.describe('sending a comment', () => {
  // In serial mode a failing test also makes Playwright skip those after it in this group.
  test.describe.configure({ mode: 'serial' });
  test.skip(({ colorScheme }) => colorScheme === 'dark', 'one project is enough for the shared POST fault');

  test('logged in, an answer reaches the site with the account, "APP" and "parent", then the moderation toast', async ({
    page,
    request,
  }) => {
    const lead = await leadPost(request);
    await startApp(page, MARTA);
    await openCommentsOf(page, lead);
    const answered = entries(page).nth(0);
    const parent = Number(await answered.getAttribute('data-comment'));
    await tap(page, answered.getByRole('button', { name: 'Responder' }));
    const words = `Gracias por el dato ${Date.now()}`;
    // Moves the cursor behind the mention that "Responder" put in the field, so the words are
    // typed after it.
    await field(page).press('End');
    await field(page).pressSequentially(` ${words} `);
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/comments'),
    );
    await tap(page, comments(page).getByRole('button', { name: 'Enviar' }));
    const form = new URLSearchParams((await posted).postData() ?? '');
    // Compares names, values and order of the form fields. The content is the bare words: neither
    // the mention nor the spaces typed around them are sent, and the answered comment is named by
    // "parent" instead.
    expect([...form]).toEqual([
      ['author_email', MARTA.email],
      ['author_name', MARTA.user],
      ['author_user_agent', 'APP'],
      ['content', words],
      ['post', String(lead.id)],
      ['parent', String(parent)],
    ]);
    await expect(
      page
        .locator('.bottom-toast')
        .filter({ hasText: 'Tu comentario ha sido enviado y está pendiente a moderación.' }),
    ).toBeVisible();
    await expect(field(page)).toHaveValue('');
  });

  test("a send the site refuses keeps the text and says it was not sent, with the site's reason", async ({
    page,
    request,
    baseURL,
  }) => {
    const lead = await leadPost(request);
    await startApp(page, MARTA);
    await openCommentsOf(page, lead);
    // Once only: it switches itself off with this send, and touches no other test's faults.
    // Only this send meets the fault: other files' tests post comments at the same time.
    await setFault(must(baseURL, 'address'), {
      path: '/comments',
      method: 'POST',
      form: { content: 'no debería llegar' },
      status: 500,
      times: 1,
    });
    await tap(page, field(page));
    await page.keyboard.type('no debería llegar');
    const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.status() === 500);
    await tap(page, comments(page).getByRole('button', { name: 'Enviar' }));
    await refused;
    await expectOnScreen(
      page.locator('.bottom-toast').filter({
        hasText: 'Tu comentario no se ha enviado: Ha habido un error crítico en esta web.',
      }),
    );
    await expect(field(page)).toHaveValue('no debería llegar');
    await expect(page.getByText('Tu comentario ha sido enviado y está pendiente a moderación.')).toHaveCount(
      0,
    );
  });

  test("an account whose e-mail the site's own check refuses is told so in Spanish, not in the site's English", async ({
    page,
    request,
  }) => {
    const lead = await leadPost(request);
    // Made before the app refused such addresses: the account page no longer takes it.
    const older = { user: 'jose_h4', email: 'josé.h4@example.test', password: 'clave-larga-3' };
    // Writing the login straight into the store bypasses the account page, the only way here to
    // reach the site with an address that page refuses.
    await startApp(page, older);
    await openCommentsOf(page, lead);
    await tap(page, field(page));
    await page.keyboard.type(`Buen resumen ${Date.now()}`);
    const answered = page.waitForResponse((r) => r.request().method() === 'POST');
    await tap(page, comments(page).getByRole('button', { name: 'Enviar' }));
    expect((await answered).status()).toBe(400);
    await expectOnScreen(
      page.locator('.bottom-toast').filter({
        hasText: 'Tu comentario no se ha enviado: El sitio no acepta el correo electrónico de tu cuenta.',
      }),
    );
  });

  test("a second comment right after the first is refused as a flood, and the toast gives the site's words", async ({
    page,
    request,
  }) => {
    const lead = await leadPost(request);
    // An account of its own: the site counts the flood by address and by e-mail.
    const hasty = {
      user: 'lector_apurado',
      email: `apurado-${Date.now()}@example.org`,
      password: 'clave-larga-2',
    };
    await startApp(page, hasty);
    await openCommentsOf(page, lead);
    // Types and sends one comment, then checks the status the site gave it. The response wait is
    // set up before the tap so that a quick answer is not missed.
    const send = async (text: string, status: number) => {
      await tap(page, field(page));
      await page.keyboard.type(text);
      const answered = page.waitForResponse((r) => r.request().method() === 'POST');
      await tap(page, comments(page).getByRole('button', { name: 'Enviar' }));
      expect((await answered).status()).toBe(status);
    };
    await send(`Primera impresión ${Date.now()}`, 201);
    // Waiting for this toast makes sure the first send is finished in the app before the second
    // text is typed.
    await expectOnScreen(page.locator('.bottom-toast').filter({ hasText: 'pendiente a moderación' }));
    await send('Y otra cosa más', 400);
    await expectOnScreen(
      page.locator('.bottom-toast').filter({
        hasText: 'Tu comentario no se ha enviado: Estás publicando comentarios demasiado rápido. Frena.',
      }),
    );
    // The refused text stays in the field. Since it stands there alone, the first comment's text
    // was cleared after its successful send.
    await expect(field(page)).toHaveValue('Y otra cosa más');
  });
});

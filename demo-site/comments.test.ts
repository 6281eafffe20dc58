/*
 * Runs the comment endpoints of a real demo server over HTTP: first the listing of the fixtures,
 * then the sending of new ones. The tests share one server whose held comments pile up from test
 * to test, so what one test sends can make a later comment a duplicate or a flood. To stay apart,
 * form() gives each request a new client address unless the test passes one, and the tests that
 * need acceptance also vary the e-mail or the text. A second server, which ignores the forwarded
 * address, serves the single test of that setting.
 */
import { describe, expect, test } from 'vitest';
import { fetchAnswer, serveDemoSiteDuringTests, type Json } from './testSupport.ts';

// As behind a proxy: each test's comments come from an address of their own, named in
// X-Forwarded-For, so that the flood rule (by address) keeps them apart.
const demo = serveDemoSiteDuringTests({ trustForwardedFor: true });
/**
 * Started without trustForwardedFor, so clientAddress() returns the socket's address here,
 * whatever the X-Forwarded-For header says.
 */
const untrusting = serveDemoSiteDuringTests();

let lastAddress = 0;
const newAddress = (): string => `198.51.100.${(lastAddress += 1)}`;

/**
 * The front-page query answers lists inside a list, so the lead is the first post of the first
 * group.
 */
async function leadId(): Promise<number> {
  const [[lead]] = (await demo.rest('/posts?portada=1')).json as [[Json]];
  return lead.id as number;
}

/**
 * Asks for four pages at once, which covers up to 400 comments; Promise.all keeps the page order
 * whichever answer comes first. The tests that look up parents by id need the complete set, or a
 * parent on an unread page would seem to be missing.
 */
async function allComments(): Promise<Json[]> {
  const pages = await Promise.all(
    [1, 2, 3, 4].map((page) => demo.rest(`/comments?per_page=100&page=${page}`)),
  );
  return pages.flatMap((answer) => answer.json as Json[]);
}

/**
 * The default for `from` is worked out at each call, so two calls without it are two different
 * clients. Pass the same address twice to make them one. URLSearchParams takes texts, so numbers
 * are turned into text: parent 0 is sent as "0".
 */
function form(fields: Record<string, string | number>, from = newAddress()): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Forwarded-For': from },
    body: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString(),
  };
}

describe('GET /comments', () => {
  test("the lead's 45 comments come in pages of 20, newest first", async () => {
    const post = await leadId();
    const pages = await Promise.all(
      [1, 2, 3].map((page) => demo.rest(`/comments?post=${post}&page=${page}&per_page=20`)),
    );
    // 45 comments at 20 a page make two full pages and a last one of 5, hence 3 pages in the
    // header below.
    expect(pages.map((answer) => (answer.json as Json[]).length)).toEqual([20, 20, 5]);
    expect(pages[0]?.headers.get('x-wp-total')).toBe('45');
    expect(pages[0]?.headers.get('x-wp-totalpages')).toBe('3');
    const dates = pages.flatMap((answer) =>
      (answer.json as Json[]).map((comment) => comment.date_gmt as string),
    );
    // Dates of one fixed format sort as text in the order of time. The copy matters, since sort()
    // changes its array in place and would otherwise spoil the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(pages.flatMap((answer) => answer.json as Json[]).every((comment) => comment.post === post)).toBe(
      true,
    );
  });

  test('every comment has the WordPress shape, and parents are earlier comments of the same post', async () => {
    const comments = await allComments();
    expect(comments.length).toBeGreaterThanOrEqual(250);
    const byId = new Map(comments.map((comment) => [comment.id as number, comment]));
    for (const comment of comments) {
      expect(comment).toMatchObject({
        id: expect.any(Number),
        post: expect.any(Number),
        parent: expect.any(Number),
        author: 0,
        author_name: expect.any(String),
        author_url: expect.any(String),
        link: expect.any(String),
        status: 'approved',
        type: 'comment',
        content: { rendered: expect.stringMatching(/^<p>/) },
      });
      expect(comment.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(comment.date_gmt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      // Parent 0 marks a comment that answers no other. For the rest, a parent missing from the
      // map gives undefined, which fails both checks below.
      if (comment.parent !== 0) {
        const parent = byId.get(comment.parent as number);
        expect(parent?.post).toBe(comment.post);
        // Compared as text, which works because the format was checked above; a parent of the very
        // same second is allowed.
        expect((parent?.date as string) <= (comment.date as string)).toBe(true);
      }
    }
  });

  test('some threads go three levels deep and beyond', async () => {
    const comments = await allComments();
    const byId = new Map(comments.map((comment) => [comment.id as number, comment]));
    // A top comment has depth 0 and an answer to it depth 1, so depth 3 is an answer to an answer
    // to an answer. The recursion ends only if each chain of parents leads to a 0.
    const depth = (comment: Json): number =>
      comment.parent === 0 ? 0 : 1 + depth(byId.get(comment.parent as number) as Json);
    // Collects posts, not comments: many deep answers under a single post count once, and two
    // different posts are needed.
    const deep = new Set(comments.filter((comment) => depth(comment) >= 3).map((comment) => comment.post));
    expect(deep.size).toBeGreaterThanOrEqual(2);
  });

  test("a post's comment_count is the number of comments listed for it", async () => {
    const posts = (await demo.rest('/posts?per_page=30')).json as Json[];
    for (const post of posts) {
      // The total stands in the header, so one comment per page is enough to read it.
      const answer = await demo.rest(`/comments?post=${post.id as number}&per_page=1`);
      expect(Number(answer.headers.get('x-wp-total'))).toBe(post.comment_count);
    }
  });

  test('held comments cannot be asked for anonymously', async () => {
    const answer = await demo.rest('/comments?status=hold');
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ code: 'rest_forbidden_param' });
  });
});

describe('POST /comments', () => {
  const valid = {
    author_email: 'ana@example.org',
    author_name: 'ana',
    author_user_agent: 'APP',
    content: 'Muy buen artículo.',
    parent: 0,
  };

  test.each([
    ['without a name', { author_name: '' }, 400, 'rest_comment_author_data_required'],
    ['without an e-mail', { author_email: '' }, 400, 'rest_comment_author_data_required'],
    ['with a malformed e-mail', { author_email: 'ana-en-casa' }, 400, 'rest_invalid_param'],
    ['with an accented local part', { author_email: 'josé.h4@example.test' }, 400, 'rest_invalid_param'],
    ['with a domain outside ASCII', { author_email: 'maria@correo.ñu' }, 400, 'rest_invalid_param'],
    ['with an address literal', { author_email: 'user@[127.0.0.1]' }, 400, 'rest_invalid_param'],
    ['with a domain without a dot', { author_email: 'ana@localhost' }, 400, 'rest_invalid_param'],
    ['without content', { content: '   ' }, 400, 'rest_comment_content_invalid'],
    ['for an unknown post', { post: 12 }, 403, 'rest_comment_invalid_post_id'],
    ['with a parent that is not a number', { parent: 'uno' }, 400, 'rest_invalid_param'],
  ])('a comment %s is refused', async (_, change, status, code) => {
    // The row's change is spread last, so it overrides both the valid fields and the lead's id;
    // the row with post 12 depends on that.
    const answer = await demo.rest('/comments', form({ ...valid, post: await leadId(), ...change }));
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ code, data: { status } });
  });

  test('a post with closed comments refuses new ones', async () => {
    const posts = [
      ...((await demo.rest('/posts?per_page=100&page=1')).json as Json[]),
      ...((await demo.rest('/posts?per_page=100&page=2')).json as Json[]),
    ];
    // Looks among the first 200 posts. Without a closed one there, find() gives undefined and the
    // next line throws.
    const closed = posts.find((post) => post.comment_status === 'closed') as Json;
    const answer = await demo.rest('/comments', form({ ...valid, post: closed.id as number }));
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ code: 'rest_comment_closed' });
  });

  test('a valid comment is held for moderation, not listed, and refused when sent twice', async () => {
    const post = await leadId();
    const before = await demo.rest(`/comments?post=${post}&per_page=100`);
    const fields = { ...valid, post, content: 'Gracias por la información, muy clara.' };
    const created = await demo.rest('/comments', form(fields));
    expect(created.status).toBe(201);
    expect(created.headers.get('location')).toMatch(new RegExp(`^${demo.url}wp-json/wp/v2/comments/\\d+$`));
    expect(created.json).toMatchObject({
      post,
      parent: 0,
      author_name: 'ana',
      status: 'hold',
      type: 'comment',
      content: { rendered: '<p>Gracias por la información, muy clara.</p>\n' },
    });
    const after = await demo.rest(`/comments?post=${post}&per_page=100`);
    // The whole listing is compared, so neither the new comment nor any other difference can slip
    // in.
    expect(after.json).toEqual(before.json);
    // This goes out from a new address but with the same e-mail, so the flood rule would match as
    // well. The 409 shows that the duplicate check has the first word.
    const again = await demo.rest('/comments', form(fields));
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ code: 'comment_duplicate' });
  });

  test('a second comment within 15 s from the same address, whatever the e-mail, or with the same e-mail, is a flood', async () => {
    const post = await leadId();
    const address = newAddress();
    const author = { ...valid, author_email: 'prisa@example.org', post };
    expect((await demo.rest('/comments', form({ ...author, content: 'Primero.' }, address))).status).toBe(201);
    // Another e-mail and another text, so only the shared address can make this a flood.
    const again = await demo.rest(
      '/comments',
      form({ ...author, author_email: 'otra@example.org', content: 'Segundo, enseguida.' }, address),
    );
    expect(again.status).toBe(400);
    expect(again.json).toMatchObject({
      code: 'comment_flood',
      message: 'Estás publicando comentarios demasiado rápido. Frena.',
      data: { status: 400 },
    });
    // No address is passed, so form() takes a new one and only the e-mail is shared.
    const sameEmail = await demo.rest('/comments', form({ ...author, content: 'Desde otro sitio.' }));
    expect(sameEmail.json).toMatchObject({ code: 'comment_flood' });
    // Neither address nor e-mail matches a held comment, which shows that the 15 s bind one sender
    // and not the whole site.
    const other = await demo.rest(
      '/comments',
      form({ ...author, author_email: 'calma@example.org', content: 'Otro lector.' }),
    );
    expect(other.status).toBe(201);
  });

  test('a site without a proxy in front takes no address from the request', async () => {
    const post = await leadId();
    // Every call names its own address, e-mail and text; what the two have in common is the socket
    // they really come from.
    const send = (email: string, from: string) =>
      fetchAnswer(
        `${untrusting.url}wp-json/wp/v2/comments`,
        form({ ...valid, author_email: email, post, content: `De ${email}.` }, from),
      );
    // This one must be accepted first, because the flood rule compares only with held comments.
    expect((await send('uno@example.org', newAddress())).status).toBe(201);
    expect((await send('dos@example.org', newAddress())).json).toMatchObject({ code: 'comment_flood' });
  });

  test('an answer keeps its parent, and HTML in the text is shown as text', async () => {
    const post = await leadId();
    // The list is newest first, so this is the post's latest approved comment and a fitting parent
    // for an answer on the same post.
    const [first] = (await demo.rest(`/comments?post=${post}&per_page=1`)).json as Json[];
    const answer = await demo.rest(
      '/comments',
      form({
        ...valid,
        author_email: 'ramon@example.org',
        post,
        parent: (first as Json).id as number,
        content: '@Ramón <b>de acuerdo</b>',
      }),
    );
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({
      parent: (first as Json).id,
      content: { rendered: '<p>@Ramón &lt;b&gt;de acuerdo&lt;/b&gt;</p>\n' },
    });
  });

  test('a JSON body is accepted as WordPress accepts it', async () => {
    // Here parent and post travel as numbers, while form() sends them as texts; the endpoint has
    // to take both.
    const answer = await demo.rest('/comments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': newAddress() },
      body: JSON.stringify({
        ...valid,
        author_email: 'json@example.org',
        post: await leadId(),
        content: 'Enviado como JSON.',
      }),
    });
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ status: 'hold' });
  });
});

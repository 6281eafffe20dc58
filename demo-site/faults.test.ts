/*
 * Tries the fault switches from both ends: over HTTP against a running site, and directly on
 * FaultBoard for the rules of choice. The HTTP tests set a fault, send an ordinary request and
 * look at what became of the answer. They share one server and its board, so the faults are
 * cleared after every test. A second group checks who may use the switches, by headers, by origin
 * and by network address, and starts separate servers where the settings must differ.
 */
import { networkInterfaces } from 'node:os';
import { afterEach, describe, expect, test } from 'vitest';
import { FaultBoard, parseFault } from './faultBoard.ts';
import { clearFaults, FAULT_SWITCH_HEADER, FAULTS_PATH, listFaults, setFault } from './faults.ts';
import { isLoopback } from './loopback.ts';
import { startDemoSite } from './server.ts';
import { fetchAnswer, NOW, serveDemoSiteDuringTests, type Json } from './testSupport.ts';

/**
 * The switches exist only on a site started with this setting.
 */
const demo = serveDemoSiteDuringTests({ faultSwitches: true });

// A fault without times stays active until it is cleared, so one left over would spoil the next
// test's answers.
afterEach(async () => {
  await clearFaults(demo.url);
});

describe('fault switches over HTTP', () => {
  test('status answers that status with a WordPress error, on the chosen path only', async () => {
    await setFault(demo.url, { path: '/posts', status: 500 });
    const posts = await demo.rest('/posts');
    expect(posts.status).toBe(500);
    expect(posts.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(posts.json).toMatchObject({ code: 'internal_server_error', data: { status: 500 } });
    // A path covers what lies below it, so the fault for /posts also meets a single post.
    expect((await demo.rest('/posts/218001')).status).toBe(500);
    expect((await demo.rest('/categories')).status).toBe(200);
  });

  test('htmlError answers an HTML page with status 200', async () => {
    await setFault(demo.url, { htmlError: true });
    const answer = await demo.rest('/categories');
    // The status says success, so a client can tell this failure only by the content type or the
    // body.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toMatch(/^<!DOCTYPE html>/);
  });

  test('malformed puts a PHP warning before the JSON', async () => {
    await setFault(demo.url, { path: '/posts', malformed: true });
    const answer = await demo.rest('/posts?per_page=2');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    // The content type still promises JSON, but the text does not parse because of the warning in
    // front.
    expect(answer.json).toBeUndefined();
    expect(answer.text).toMatch(/^<br \/>\n<b>Warning<\/b>/);
    // The warning holds no square bracket, so the first one opens the list; from there on the JSON
    // is complete.
    expect(JSON.parse(answer.text.slice(answer.text.indexOf('[')))).toHaveLength(2);
  });

  test('truncated sends half of the body with a Content-Length that matches', async () => {
    const whole = await demo.rest('/posts?per_page=5');
    await setFault(demo.url, { path: '/posts', truncated: true });
    const cut = await demo.rest('/posts?per_page=5');
    expect(cut.status).toBe(200);
    expect(cut.json).toBeUndefined();
    expect(Number(cut.headers.get('content-length'))).toBe(Buffer.byteLength(cut.text));
    // The cut is made in bytes and may split the last character, so that one is left out of the
    // comparison.
    expect(whole.text.startsWith(cut.text.slice(0, -1))).toBe(true);
    expect(Buffer.byteLength(cut.text)).toBe(Math.floor(Buffer.byteLength(whole.text) / 2));
  });

  test.each([
    ['a list', '/posts?per_page=9'],
    ['the front-page lead', '/posts?portada=1'],
    ['one post', '/posts/LEAD'],
  ])('wrongTypeInOnePost writes one comment count of %s as text', async (_, path) => {
    const [[lead]] = (await demo.rest('/posts?portada=1')).json as [[Json]];
    // The lead's id is known only once the server runs, so the table holds a placeholder for it.
    const url = path.replace('LEAD', String((lead as Json).id));
    // Read before the fault is set, as the undamaged answer to compare with.
    const before = (await demo.rest(url)).json;
    await setFault(demo.url, { path: '/posts', wrongTypeInOnePost: true });
    const after = (await demo.rest(url)).json;
    // The front page nests its lists and one post has none; this turns all three shapes into one
    // flat list of posts.
    const flat = (value: unknown): Json[] => (Array.isArray(value) ? value.flatMap(flat) : [value as Json]);
    const changed = flat(after).filter((post) => typeof post.comment_count === 'string');
    expect(changed).toHaveLength(1);
    const original = flat(before).find((post) => post.id === changed[0]?.id) as Json;
    expect(changed[0]?.comment_count).toBe(String(original.comment_count));
    // The count is set to 0 on both sides, so that everything except the damaged field must be
    // equal, order included.
    expect(flat(after).map((post) => ({ ...post, comment_count: 0 }))).toEqual(
      flat(before).map((post) => ({ ...post, comment_count: 0 })),
    );
  });

  test('dropConnection closes the connection without an answer', async () => {
    await setFault(demo.url, { path: '/columna', dropConnection: true });
    // fetch rejects when the connection ends before any answer; a response with an error status
    // would still resolve.
    await expect(fetch(`${demo.url}wp-json/wp/v2/columna`)).rejects.toThrow();
    expect((await demo.rest('/categories')).status).toBe(200);
  });

  test('latencyMs delays the answer and leaves it intact', async () => {
    await setFault(demo.url, { path: '/pages', latencyMs: 300 });
    const started = performance.now();
    const answer = await demo.rest('/pages/73');
    // Asks for 290 and not 300, to leave room for a timer that fires a little early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: 73 });
  });

  test('times limits a fault to that many requests', async () => {
    await setFault(demo.url, { path: '/categories', status: 503, times: 2 });
    const statuses = [];
    // The requests go one after another, because the order in which they use up the fault is what
    // is tested.
    for (let i = 0; i < 3; i++) statuses.push((await demo.rest('/categories')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('several faults live side by side; query and method narrow them; DELETE clears all', async () => {
    await setFault(demo.url, { path: '/posts', query: { portada: '1' }, status: 500 });
    await setFault(demo.url, { path: '/comments', method: 'POST', status: 502 });
    await setFault(demo.url, { path: '/categories', htmlError: true });
    // The fault names portada=1, so this request meets it and the next one, on the same path
    // without that parameter, does not.
    expect((await demo.rest('/posts?portada=1')).status).toBe(500);
    expect((await demo.rest('/posts?per_page=1')).status).toBe(200);
    expect((await demo.rest('/comments', { method: 'POST', body: '' })).status).toBe(502);
    // Same path as the POST fault above, but a GET, so it passes.
    expect((await demo.rest('/comments?post=1')).status).toBe(200);
    expect((await demo.rest('/categories')).headers.get('content-type')).toMatch(/^text\/html/);
    expect(await listFaults(demo.url)).toHaveLength(3);
    await clearFaults(demo.url);
    expect((await demo.rest('/posts?portada=1')).status).toBe(200);
    expect((await demo.rest('/categories')).status).toBe(200);
  });

  test('form narrows a fault to the posts whose form body holds those fields', async () => {
    await setFault(demo.url, { path: '/comments', method: 'POST', form: { content: 'falla' }, status: 500 });
    const post = (content: string) =>
      demo.rest('/comments', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ content }).toString(),
      });
    // The value has to be equal, not merely contain the text. This comment lacks its other fields,
    // so the test asks only that the answer is not the fault's 500.
    expect((await post('no falla')).status).not.toBe(500);
    expect((await post('falla')).status).toBe(500);
  });

  test.each([
    [{ form: { content: 1 } }],
    [{ status: 'quinientos' }],
    [{ latencyMs: -5 }],
    [{ path: 'posts' }],
    [{ dropConection: true }],
    [[{ status: 500 }]],
  ])('a malformed switch %j is refused with 400', async (body) => {
    // The site's address ends in a slash and FAULTS_PATH begins with one, so one of them is
    // dropped.
    const answer = await fetchAnswer(`${demo.url}${FAULTS_PATH.slice(1)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [FAULT_SWITCH_HEADER]: '1' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    // A refused switch must leave nothing behind: the posts still answer as usual.
    expect((await demo.rest('/posts?per_page=1')).status).toBe(200);
  });
});

describe('who may switch faults', () => {
  // If any of the attempts below got through, /posts would answer 500, which is what the tests
  // look for afterwards.
  const switchOn = JSON.stringify({ path: '/posts', status: 500 });

  // What a page of another origin can send without the browser asking first, and the near misses.
  test.each([
    [
      "a foreign page's text/plain POST",
      { 'Content-Type': 'text/plain', Origin: 'http://malo.example' },
      403,
    ],
    [
      "a foreign page's form POST",
      { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'null' },
      403,
    ],
    ['JSON without the header', { 'Content-Type': 'application/json' }, 403],
    ['the header with text/plain', { 'Content-Type': 'text/plain', [FAULT_SWITCH_HEADER]: '1' }, 415],
    [
      'the header and JSON from another origin',
      { 'Content-Type': 'application/json', [FAULT_SWITCH_HEADER]: '1', Origin: 'http://malo.example' },
      403,
    ],
  ])('%s is refused and switches nothing', async (_, headers, status) => {
    const answer = await fetchAnswer(`${demo.url}${FAULTS_PATH.slice(1)}`, {
      method: 'POST',
      headers,
      body: switchOn,
    });
    expect(answer.status).toBe(status);
    // Checked twice, in the list of faults and in an ordinary answer, since a refusal status alone
    // would not prove that nothing was stored.
    expect(await listFaults(demo.url)).toEqual([]);
    expect((await demo.rest('/posts?per_page=1')).status).toBe(200);
  });

  test('a site not started for tests has no switches at all', async () => {
    // The request below has the right header and content type, so the 404 can only come from the
    // missing setting.
    const site = await startDemoSite({ now: NOW });
    try {
      const answer = await fetchAnswer(`${site.url}${FAULTS_PATH.slice(1)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [FAULT_SWITCH_HEADER]: '1' },
        body: switchOn,
      });
      expect(answer.status).toBe(404);
      expect((await fetchAnswer(`${site.url}wp-json/wp/v2/posts?per_page=1`)).status).toBe(200);
    } finally {
      await site.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    // The whole 127 range counts, also when written as an IPv4 address inside IPv6. '1127.0.0.1'
    // contains a loopback address but is none, and a socket that is already closed may have no
    // address at all.
    expect(isLoopback(address)).toBe(expected);
  });

  // An address of this machine on a real network, if it has one. It is looked up while the tests
  // are being collected, because skipIf needs the answer before any of them runs.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

  test.skipIf(external === undefined)(
    'a client on another address gets 403 and the switch stays off',
    async () => {
      const site = await startDemoSite({ host: '0.0.0.0', now: NOW, faultSwitches: true });
      try {
        const remote = `http://${external as string}:${site.port}`;
        const headers = { 'Content-Type': 'application/json', [FAULT_SWITCH_HEADER]: '1' };
        // Header and content type are right here, which leaves the client's address as the reason
        // for the refusal.
        const refused = await fetchAnswer(`${remote}${FAULTS_PATH}`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ status: 500 }),
        });
        expect(refused.status).toBe(403);
        expect((await fetchAnswer(`${remote}${FAULTS_PATH}`, { method: 'DELETE', headers })).status).toBe(
          403,
        );
        // Only the switches are closed to other addresses; the site itself answers them, and no
        // fault was stored.
        expect((await fetchAnswer(`${remote}/wp-json/wp/v2/posts?per_page=1`)).status).toBe(200);
      } finally {
        await site.close();
      }
    },
  );
});

describe('FaultBoard', () => {
  // Builds faults through parseFault() as a request would, and throws its error text, so that a
  // typing mistake in a test does not pass for a fault.
  const fault = (value: unknown) => {
    const parsed = parseFault(value);
    if (typeof parsed === 'string') throw new Error(parsed);
    return parsed;
  };

  test('the longest matching path wins, then the newest', () => {
    const board = new FaultBoard();
    board.add(fault({ status: 500 }));
    board.add(fault({ path: '/posts', status: 501 }));
    board.add(fault({ path: '/posts/', status: 502 }));
    const none = new URLSearchParams();
    // All three faults cover this path; '/posts/' is the longest by its closing slash, so 502
    // wins.
    expect(board.take('GET', '/posts/9', none)?.status).toBe(502);
    // Only the fault without a path covers this one.
    expect(board.take('GET', '/categories', none)?.status).toBe(500);
    board.add(fault({ status: 503 }));
    // Now two faults without a path match equally well, and the one added last is taken. None of
    // them has times, so the earlier calls used nothing up.
    expect(board.take('GET', '/categories', none)?.status).toBe(503);
  });

  test.each([
    ['/posts', '/posts', true],
    ['/posts', '/posts/12', true],
    ['/posts', '/postsx', false],
    ['/comments', '/posts', false],
  ])('path %s applies to %s: %s', (prefix, path, applies) => {
    const board = new FaultBoard();
    board.add(fault({ path: prefix, status: 500 }));
    // With a single fault on the board, getting one back means the path matched.
    expect(board.take('GET', path, new URLSearchParams()) !== undefined).toBe(applies);
  });
});

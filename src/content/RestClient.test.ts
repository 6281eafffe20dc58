/*
 * Exercises RestClient against a real HTTP server on the loopback address, so URLs, headers and
 * bodies are checked as they cross the wire. A test sets the shared `reply`, sends a request
 * through `client()`, then examines the returned answer, the error caught by `failure()`, or what
 * `answer` stored in `received`. Both variables are module state reset before each test, so these
 * tests must run one after another. Outcomes that are hard to get from a server, such as status
 * 199 or a timeout, come in through the `fetch` option, and the off-thread decoder is replaced
 * through its own option.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { isFraction } from '../model/jsonText';
import { RestClient, type FetchFunction } from './RestClient';
import { RestError, type RestErrorKind } from './RestError';
import { expectArray } from './responseShape';

/**
 * Each field may be left out: status then falls back to 200, the body to empty, and no
 * Content-Type header is sent.
 */
interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  /**
   * A Buffer fixes the exact bytes sent, whatever charset the header names.
   */
  readonly body?: string | Buffer;
}

/**
 * One request as the server saw it; `url` is the raw path and query, still percent-encoded.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

let server: Server;
/**
 * Known only once the server listens, because the port is chosen at run time.
 */
let origin: string;
/**
 * Read when a request has fully arrived, so a test must set it before sending.
 */
let reply: Reply;
let received: Received[];

function answer(request: IncomingMessage, response: ServerResponse): void {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Recording waits for the whole request and comes before the reply, so once the client has its
  // answer the entry in `received` is there and complete.
  request.on('end', () => {
    received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const headers = reply.contentType === undefined ? {} : { 'Content-Type': reply.contentType };
    response.writeHead(reply.status ?? 200, headers);
    response.end(reply.body ?? '');
  });
}

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system pick a free port; `address()` has one to report only after the
  // listening callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
});

beforeEach(() => {
  // Fresh values keep `received[0]` the current test's own first request and stop one test's reply
  // from leaking into the next.
  reply = {};
  received = [];
});

/**
 * Built on each call because `origin` has no value yet while the describe blocks are being
 * collected.
 */
function client(): RestClient {
  return new RestClient(`${origin}/wp-json/wp/v2/`);
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields undefined, which fails
 * the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<RestError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(RestError);
  return error as RestError;
}

describe('requests', () => {
  test('a GET asks for JSON at the built URL and adds no other headers', async () => {
    reply = { contentType: 'application/json', body: '[]' };
    // Pairs rather than an object, to pin the parameter order. The base ends in a slash and the
    // path starts with one, yet the expected URL has a single slash there.
    await client().get('/posts', [
      ['filter[portada]', 1],
      ['page', 1],
      ['per_page', 50],
      ['order_by', 'modified'],
    ]);
    const [request] = received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(
      '/wp-json/wp/v2/posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified',
    );
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('getUrl sends the URL as written', async () => {
    // `getUrl` skips `buildRequestUrl`, so the literal comma must arrive unescaped.
    await client().getUrl(`${origin}/wp-json/wp/v2/posts?referencia=100039,100043&per_page=1`);
    expect(received[0]?.url).toBe('/wp-json/wp/v2/posts?referencia=100039,100043&per_page=1');
  });

  test('postForm sends a form body in field order, not JSON', async () => {
    reply = { status: 201, contentType: 'application/json', body: '{"id":5}' };
    await client().postForm(`${origin}/wp-json/wp/v2/comments`, [
      ['author_email', 'ana+1@correo.example'],
      ['author_name', 'Ana Pérez'],
      ['author_user_agent', 'APP'],
      ['content', '¿Qué tal? 50% & más'],
      ['post', 1234],
      ['parent', 0],
    ]);
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/wp-json/wp/v2/comments');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Spaces become %20 and the plus in the address %2B; a bare plus would be read back as a space
    // by a form parser.
    expect(request?.body).toBe(
      'author_email=ana%2B1%40correo.example&author_name=Ana%20P%C3%A9rez&author_user_agent=APP' +
        '&content=%C2%BFQu%C3%A9%20tal%3F%2050%25%20%26%20m%C3%A1s&post=1234&parent=0',
    );
    // The round trip through the standard form parser shows that the escaped accents, percent sign
    // and ampersand come back intact.
    expect(new URLSearchParams(request?.body).get('content')).toBe('¿Qué tal? 50% & más');
  });

  test('rejects a base URL that is not absolute', () => {
    expect(() => new RestClient('/wp-json/wp/v2/')).toThrow(TypeError);
  });
});

// Checks both edges of 200-299. Status 300 is not one fetch follows as a redirect, so it reaches
// the client as it is.
describe('success range', () => {
  test.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i succeeds: %s', async (status, succeeds) => {
    reply = { status, contentType: 'text/plain', body: 'ok' };
    // Not awaited here, so that each branch can handle the promise in its own way.
    const outcome = client().get('/posts');
    if (succeeds) {
      await expect(outcome).resolves.toMatchObject({ status, body: 'ok' });
    } else {
      const error = await failure(outcome);
      expect(error.kind).toBe('status');
      expect(error.response?.status).toBe(status);
    }
  });

  // No HTTP server can send a final 199 (1xx answers are interim), and `Response` refuses to hold
  // one, so this answer comes from a hand-made fetch.
  test('status 199 is a failure', async () => {
    const fetch: FetchFunction = async () => ({
      status: 199,
      headers: new Headers({ 'content-type': 'application/json' }),
      // Valid JSON, so only the status can make this request fail.
      text: async () => '{}',
    });
    const error = await failure(
      new RestClient('https://site.example/wp-json/wp/v2/', { fetch }).get('/posts'),
    );
    expect(error.kind).toBe('status');
    expect(error.response?.status).toBe(199);
  });

  test('a 404 with a WordPress error object fails and carries the decoded object', async () => {
    reply = {
      status: 404,
      contentType: 'application/json; charset=UTF-8',
      body: '{"code":"rest_post_invalid_id","message":"ID de entrada no válido.","data":{"status":404}}',
    };
    const error = await failure(client().get('/posts/999'));
    expect(error.kind).toBe('status');
    // Error bodies go through the same decoding as successful ones, which lets a caller read the
    // site's own `code`.
    expect(error.response?.body).toEqual({
      code: 'rest_post_invalid_id',
      message: 'ID de entrada no válido.',
      data: { status: 404 },
    });
    expect(error.response?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(error.message).toContain('404');
  });

  // Decoding this body rejects, and `send` then falls back to the raw text, so the kind stays
  // "status" instead of turning into "decode".
  test('a 500 whose JSON is malformed still fails by status, with the text as body', async () => {
    reply = { status: 500, contentType: 'application/json', body: '<b>Fatal error</b>' };
    const error = await failure(client().get('/posts'));
    expect(error.kind).toBe('status');
    expect(error.response?.body).toBe('<b>Fatal error</b>');
  });

  test('the message names the request but not its query', async () => {
    reply = { status: 500 };
    const error = await failure(client().get('/posts', { search: 'secreto' }));
    // An exact match, so any trace of `?search=secreto` in the message would fail the test.
    expect(error.message).toBe(`GET ${origin}/wp-json/wp/v2/posts answered 500`);
  });
});

describe('bodies', () => {
  // The media type is matched without regard to case or parameters, and a "+json" suffix counts as
  // JSON, while "application/jsonp" does not. The last row matters because parsing an empty string
  // as JSON would throw; an empty body stays empty text.
  test.each([
    ['application/json', '[1,"a"]', [1, 'a']],
    ['application/json; charset=UTF-8', '{"a":1}', { a: 1 }],
    ['Application/JSON;charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['application/vnd.api+json; charset=utf-8', '[]', []],
    ['text/html; charset=UTF-8', '<html>Mantenimiento</html>', '<html>Mantenimiento</html>'],
    ['text/plain', '[1]', '[1]'],
    ['application/jsonp', '[1]', '[1]'],
    [undefined, '[1]', '[1]'],
    ['application/json', '', ''],
  ])('content type %s with %j gives %j', async (contentType, body, expected) => {
    reply = contentType === undefined ? { body } : { contentType, body };
    const response = await client().get('/posts');
    expect(response.body).toEqual(expected);
  });

  test('an HTML page with status 200 is text, and a list query then fails as decode', async () => {
    reply = { contentType: 'text/html', body: '<!doctype html><p>Error</p>' };
    const response = await client().get('/posts');
    // The client does not judge the shape of a body; `expectArray` does, with the same kind that
    // malformed JSON gets.
    expect(() => expectArray(response.body)).toThrow(expect.objectContaining({ kind: 'decode' }));
  });

  test('reads the body as UTF-8 even when the answer names another charset', async () => {
    reply = {
      contentType: 'application/json; charset=ISO-8859-1',
      body: Buffer.from('["Año, señal"]', 'utf8'),
    };
    expect((await client().get('/posts')).body).toEqual(['Año, señal']);
  });

  // Plain JSON parsing gives the same 3 for both fields, so this holds only while the decoder
  // marks a number written as 3.0.
  test('keeps numbers written with a fraction recognisable', async () => {
    reply = { contentType: 'application/json', body: '{"id":3.0,"n":3}' };
    const body = (await client().get('/posts/3')).body as Record<string, unknown>;
    expect(isFraction(body.id)).toBe(true);
    expect(body.n).toBe(3);
  });

  test('malformed JSON with a success status fails as decode', async () => {
    reply = { contentType: 'application/json', body: '[{"id":1},' };
    const error = await failure(client().get('/posts'));
    expect(error.kind).toBe('decode');
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  test('headers come with lower-case names', async () => {
    reply = { contentType: 'application/json', body: '[]' };
    const response = await client().get('/posts');
    expect(response.headers['content-type']).toBe('application/json');
  });
});

describe('transport failures', () => {
  test('a refused connection fails as connection', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await failure(new RestClient(`http://127.0.0.1:${port}/wp-json/wp/v2/`).get('/posts'));
    expect(error.kind).toBe('connection');
  });

  // The status line and headers arrive, so the fetch itself can succeed and reading the text is
  // what breaks. `send` keeps both steps in one try block, which makes this "connection" and not
  // "decode".
  test('a connection that breaks off mid-body fails as connection', async () => {
    const broken = createServer((_request, response) => {
      // Promises 1000 bytes while only 4 are written, so the client can tell that the body was cut
      // short.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      response.write('[1,2');
      // The delay gives the headers and first bytes time to leave before the socket is destroyed.
      setTimeout(() => response.destroy(), 10);
    });
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    try {
      const port = (broken.address() as AddressInfo).port;
      const error = await failure(new RestClient(`http://127.0.0.1:${port}/wp-json/wp/v2/`).get('/posts'));
      expect(error.kind).toBe('connection');
    } finally {
      await new Promise<void>((resolve) => broken.close(() => resolve()));
    }
  });

  // A TypeError counts as a timeout only through the `code` on its cause; the messages play no
  // part. The DOMException rows are told apart by name.
  test.each<[string, () => unknown, RestErrorKind]>([
    ['a network TypeError', () => new TypeError('Failed to fetch'), 'connection'],
    ['a TimeoutError', () => new DOMException('The operation timed out.', 'TimeoutError'), 'timeout'],
    ['an AbortError', () => new DOMException('The operation was aborted.', 'AbortError'), 'timeout'],
    [
      "Node's connect timeout",
      () =>
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('x'), { code: 'UND_ERR_CONNECT_TIMEOUT' }),
        }),
      'timeout',
    ],
  ])('%s from fetch fails as %s', async (_name, thrown, kind) => {
    const fetch: FetchFunction = () => Promise.reject(thrown());
    const error = await failure(
      new RestClient('https://site.example/wp-json/wp/v2/', { fetch }).get('/posts'),
    );
    expect(error.kind).toBe(kind);
  });
});

describe('off-thread decoding', () => {
  const JSON_TYPE = 'application/json';

  // A JSON string literal of exactly `length` characters.
  function jsonText(length: number, letter = 'a'): string {
    return `"${letter.repeat(length - 2)}"`;
  }

  function clientWithFakeDecoder() {
    // Returns a marker no inline decoding of these bodies would give, so the result itself shows
    // which decoder ran.
    const decodeJsonOffThread = vi.fn(async (text: string): Promise<unknown> => ({ offThread: text.length }));
    return {
      decodeJsonOffThread,
      client: new RestClient(`${origin}/wp-json/wp/v2/`, { decodeJsonOffThread }),
    };
  }

  test.each([
    [51_199, 'a', false],
    [51_200, 'a', true],
    // Counted in characters, not bytes: this body is 51,198 bytes long but only 25,600 characters.
    [25_600, 'ñ', false],
    [51_200, 'ñ', true],
  ])('a JSON body of %i characters (%s) goes off the thread: %s', async (length, letter, offThread) => {
    const { client: rest, decodeJsonOffThread } = clientWithFakeDecoder();
    const text = jsonText(length, letter);
    reply = { contentType: JSON_TYPE, body: text };
    const { body } = await rest.get('/posts');
    if (offThread) {
      expect(decodeJsonOffThread).toHaveBeenCalledWith(text);
      expect(body).toEqual({ offThread: length });
    } else {
      expect(decodeJsonOffThread).not.toHaveBeenCalled();
      expect(body).toBe(letter.repeat(length - 2));
    }
  });

  test('a long text body is not handed to the JSON decoder', async () => {
    const { client: rest, decodeJsonOffThread } = clientWithFakeDecoder();
    // Well over the 51,200 threshold, so only the content type keeps it from the decoder.
    reply = { contentType: 'text/html', body: 'x'.repeat(60_000) };
    await rest.get('/posts');
    expect(decodeJsonOffThread).not.toHaveBeenCalled();
  });

  test('a failure of the off-thread decoder fails as decode', async () => {
    const decodeJsonOffThread = () => Promise.reject(new SyntaxError('Unexpected end of JSON input'));
    const rest = new RestClient(`${origin}/wp-json/wp/v2/`, { decodeJsonOffThread });
    // The array is never closed, and at 51,201 characters the body is long enough to go to the
    // decoder.
    reply = { contentType: JSON_TYPE, body: `[${jsonText(51_200)}` };
    expect((await failure(rest.get('/posts'))).kind).toBe('decode');
  });

  test('the default decoder reads a large body inline where there is no Worker', async () => {
    // 51,206 characters in all, enough for the off-thread path; the leading 3.0 checks that
    // fractions stay recognisable there too.
    reply = { contentType: JSON_TYPE, body: `[3.0,${jsonText(51_200)}]` };
    const body = (await client().get('/posts')).body as unknown[];
    expect(isFraction(body[0])).toBe(true);
    expect(body[1]).toHaveLength(51_198);
  });
});

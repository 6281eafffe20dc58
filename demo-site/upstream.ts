// Proxy of the REST paths to a real WordPress (CONTENT_UPSTREAM), so that the browser reads a
// real site through this origin and needs no CORS from it.
//
// NOTE: whatever the upstream sends is served under the app's own origin, so it is held to what a
// REST answer is: JSON, from the upstream itself, in bounded time and size. Anything else becomes
// a 502 (504 for the deadline) in WordPress's error shape; an HTML page or a redirect to another
// host never reaches the browser, and an upstream that drips or never ends is cut off. Only paths
// under the upstream's REST root are ever asked for, however the reader spells them: the proxy
// must not become a way into the hosts beside it.
//
// A big answer is passed on as it arrives, checked as it goes, so that forty of them at once cost
// forty small buffers rather than forty copies. Its head is held back until it is either whole
// or long enough to have begun as JSON; a fault past that cuts the reader's connection, which is
// all that is left to do once a status has gone out. A few requests go upstream at once; the
// rest wait their turn within the same deadline.

import {
  Agent as HttpAgent,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
} from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import { Transform, type Readable, type TransformCallback } from 'node:stream';
import { JsonSyntax } from './jsonSyntax.ts';

export interface UpstreamAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  /** The whole body when it was short, or what is left of it to read, checked as it is read. */
  readonly body: Buffer | Readable;
}

export interface UpstreamCall {
  readonly method: string;
  /** Path below the REST root, starting with a slash, as the request wrote it, and the raw query string (with "?"). */
  readonly path: string;
  readonly search: string;
  readonly body: Buffer;
  readonly headers: IncomingHttpHeaders;
  /** Hold the whole answer before it is given out (a fault that rewrites it needs all of it). */
  readonly whole?: boolean;
}

export interface UpstreamLimits {
  /** The whole answer, headers and body, must have arrived by then. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
  /** Requests under way upstream at once; the others wait. */
  readonly concurrency: number;
}

export const UPSTREAM_LIMITS: UpstreamLimits = {
  timeoutMs: 20_000,
  maxBytes: 20 * 1024 * 1024,
  concurrency: 8,
};

/** What is held back before an answer's status goes out: its whole body when shorter. */
export const HEAD_BYTES = 64 * 1024;

/** An upstream answer this server will not pass on, with the error it gives instead. */
export class UpstreamRefused extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 502,
  ) {
    super(message);
  }
}

const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'content-type', 'user-agent'] as const;
const KEPT_RESPONSE_HEADERS = [
  'content-type',
  'x-wp-total',
  'x-wp-totalpages',
  'link',
  'location',
  'allow',
  'cache-control',
  'last-modified',
  'etag',
] as const;

const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;
/** Answers that carry no body to judge. */
const BODILESS = new Set([204, 304]);

// A segment as RFC 3986 writes one, without the encodings that another server may decode into a
// separator or a dot segment after this one has judged the path ("%2F", "%5C", "%2E", "%25" for
// a second round, "%00").
const SEGMENT = /^(?:[A-Za-z0-9\-_~!$&'()*+,;=:@]|\.(?!\.?$)|%(?![2][FfEe5]|[5][Cc]|00)[0-9A-Fa-f]{2})+$/;

/** The upstream REST root, always ending in a slash. */
export function upstreamRoot(value: string): URL {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`CONTENT_UPSTREAM must be an http(s) URL: ${value}`);
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  url.search = '';
  url.hash = '';
  return url;
}

/**
 * The upstream site's public address: its REST root without "wp-json/…", or its origin. Relative
 * links and pictures of its posts belong there, never to the app's origin.
 */
export function upstreamSiteAddress(root: URL): string {
  const index = root.pathname.indexOf('/wp-json/');
  const path = index < 0 ? '/' : root.pathname.slice(0, index + 1);
  return new URL(path, root.origin).href;
}

/** The upstream address of a REST path, or undefined when the path would leave the REST root. */
export function targetUnder(root: URL, path: string, search: string): URL | undefined {
  if (!path.startsWith('/')) return undefined;
  const segments = path.slice(1).split('/');
  // The REST root itself ("/"), or segments of which only the last may be empty ("/posts/").
  const inner = segments.at(-1) === '' ? segments.slice(0, -1) : segments;
  if (!inner.every((segment) => SEGMENT.test(segment))) return undefined;
  let target: URL;
  try {
    target = new URL(`${root.href}${path.slice(1)}${search}`);
  } catch {
    return undefined;
  }
  return target.origin === root.origin && target.pathname.startsWith(root.pathname) ? target : undefined;
}

function resolved(location: string | undefined, base: URL): URL | undefined {
  if (location === undefined) return undefined;
  try {
    return new URL(location, base);
  } catch {
    return undefined;
  }
}

/** Counts and checks the body as it passes; fails at the first byte past the bound or out of JSON. */
class CheckedJson extends Transform {
  private readonly syntax = new JsonSyntax();
  private size = 0;
  private readonly refuse: (code: 'too_large' | 'not_json') => UpstreamRefused;
  private readonly maxBytes: number;

  constructor(maxBytes: number, refuse: (code: 'too_large' | 'not_json') => UpstreamRefused) {
    super();
    this.maxBytes = maxBytes;
    this.refuse = refuse;
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this.maxBytes) return done(this.refuse('too_large'));
    if (!this.syntax.write(chunk)) return done(this.refuse('not_json'));
    done(null, chunk);
  }

  override _flush(done: TransformCallback): void {
    if (this.size > 0 && !this.syntax.end()) return done(this.refuse('not_json'));
    done();
  }
}

/** One upstream: its REST root, its bounds, and the few connections it is asked through. */
export class Upstream {
  readonly root: URL;
  private readonly limits: UpstreamLimits;
  private readonly agent: HttpAgent;

  constructor(root: string, limits: Partial<UpstreamLimits> = {}) {
    this.root = upstreamRoot(root);
    this.limits = { ...UPSTREAM_LIMITS, ...limits };
    const options = {
      keepAlive: true,
      maxSockets: this.limits.concurrency,
      maxTotalSockets: this.limits.concurrency,
    };
    this.agent = this.root.protocol === 'https:' ? new HttpsAgent(options) : new HttpAgent(options);
  }

  get siteAddress(): string {
    return upstreamSiteAddress(this.root);
  }

  close(): void {
    this.agent.destroy();
  }

  /** The answer to `call`, with links that named the upstream's REST root written as `localRoot`. */
  call(call: UpstreamCall, localRoot: string, signal?: AbortSignal): Promise<UpstreamAnswer> {
    const { root, limits } = this;
    const target = targetUnder(root, call.path, call.search);
    if (target === undefined)
      return Promise.reject(
        new UpstreamRefused(
          'rest_no_route',
          'No se ha encontrado ninguna ruta que coincida con la URL y el método de la solicitud.',
          404,
        ),
      );
    const headers: Record<string, string> = { 'accept-encoding': 'identity' };
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = call.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    if (call.body.length > 0) headers['content-length'] = String(call.body.length);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const refuse = (code: 'too_large' | 'not_json', type = ''): UpstreamRefused =>
      code === 'too_large'
        ? new UpstreamRefused(
            'demo_upstream_too_large',
            `${root.origin} envió más de ${Math.round(limits.maxBytes / (1024 * 1024))} MB.`,
          )
        : new UpstreamRefused(
            'demo_upstream_not_json',
            `${root.origin} no respondió JSON (${type === '' ? 'sin tipo' : type}).`,
          );

    return new Promise((resolve, reject) => {
      const outgoing = send(target, { method: call.method, headers, signal, agent: this.agent });
      // The deadline covers the whole answer, however it is read: a reader who stops reading
      // holds an upstream connection no longer than one who reads.
      const deadline = setTimeout(
        () =>
          outgoing.destroy(
            new UpstreamRefused(
              'demo_upstream_timeout',
              `${root.origin} no terminó de responder en ${limits.timeoutMs / 1000} s.`,
              504,
            ),
          ),
        limits.timeoutMs,
      );
      outgoing.on('close', () => clearTimeout(deadline));
      // Whichever side breaks, the request, the answer and the check all stop; the promise
      // rejects only while nothing was given out yet.
      const fail = (error: Error): void => {
        reject(error);
        outgoing.destroy(error);
      };
      outgoing.on('error', fail);
      outgoing.on('response', (incoming: IncomingMessage) => {
        const status = incoming.statusCode ?? 502;
        const kept: Record<string, string> = {};
        for (const name of KEPT_RESPONSE_HEADERS) {
          const value = incoming.headers[name];
          if (typeof value === 'string') kept[name] = value.replaceAll(root.href, localRoot);
        }
        if (status >= 300 && status < 400 && status !== 304) {
          incoming.resume();
          const to = resolved(incoming.headers.location, target);
          if (to === undefined || !to.href.startsWith(root.href)) {
            return fail(
              new UpstreamRefused(
                'demo_upstream_redirect',
                `${root.origin} redirigió fuera de su API REST${to ? ` (${to.origin})` : ''}.`,
              ),
            );
          }
          return resolve({ status, headers: { location: kept.location ?? '' }, body: Buffer.alloc(0) });
        }
        if (Number(incoming.headers['content-length']) > limits.maxBytes) return fail(refuse('too_large'));
        const type = incoming.headers['content-type'] ?? '';
        if (BODILESS.has(status)) {
          incoming.resume();
          return resolve({ status, headers: kept, body: Buffer.alloc(0) });
        }
        const checked = new CheckedJson(limits.maxBytes, (code) => refuse(code, type));
        // The type decides before any byte does; an empty body of any type passes, as it did.
        const typed = JSON_TYPE.test(type);
        incoming.on('error', (error) => {
          fail(error);
          checked.destroy(error);
        });
        checked.on('error', fail);
        outgoing.on('error', (error) => checked.destroy(error));
        // A reader who leaves midway takes the upstream request with it.
        checked.on('close', () => {
          if (!checked.readableEnded) outgoing.destroy();
        });
        incoming.pipe(checked);
        const head: Buffer[] = [];
        let held = 0;
        const holdUntil = call.whole === true ? Number.POSITIVE_INFINITY : HEAD_BYTES;
        const onData = (chunk: Buffer): void => {
          if (!typed) return fail(refuse('not_json', type));
          head.push(chunk);
          held += chunk.length;
          if (held < holdUntil) return;
          checked.off('data', onData);
          checked.off('end', onEnd);
          checked.pause();
          checked.unshift(Buffer.concat(head));
          resolve({ status, headers: kept, body: checked });
        };
        const onEnd = (): void => resolve({ status, headers: kept, body: Buffer.concat(head) });
        checked.on('data', onData);
        checked.once('end', onEnd);
      });
      outgoing.end(call.body);
    });
  }
}

// Proxy of the REST paths to a real WordPress (CONTENT_UPSTREAM), so that the browser reads a
// real site through this origin and needs no CORS from it. The answer is buffered: the fault
// switches apply to it as to the fixtures.
//
// NOTE: whatever the upstream sends is served under the app's own origin, so it is held to what a
// REST answer is: JSON, from the upstream itself, in bounded time and size. Anything else becomes
// a 502 (504 for the deadline) in WordPress's error shape; an HTML page or a redirect to another
// host never reaches the browser, and an upstream that drips or never ends is cut off.

import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

export interface UpstreamAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

export interface UpstreamCall {
  readonly method: string;
  /** Path below the REST root, starting with a slash, and the raw query string (with "?"). */
  readonly path: string;
  readonly search: string;
  readonly body: Buffer;
  readonly headers: IncomingHttpHeaders;
}

export interface UpstreamLimits {
  /** The whole answer, headers and body, must have arrived by then. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

export const UPSTREAM_LIMITS: UpstreamLimits = { timeoutMs: 20_000, maxBytes: 20 * 1024 * 1024 };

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

/** The upstream REST root, always ending in a slash. */
export function upstreamRoot(value: string): URL {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`CONTENT_UPSTREAM must be an http(s) URL: ${value}`);
  if (!url.pathname.endsWith('/')) url.pathname += '/';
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

function resolved(location: string | undefined, base: URL): URL | undefined {
  if (location === undefined) return undefined;
  try {
    return new URL(location, base);
  } catch {
    return undefined;
  }
}

function judged(
  root: URL,
  target: URL,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
): UpstreamAnswer {
  if (status >= 300 && status < 400 && status !== 304) {
    const to = resolved(headers.location, target);
    if (to === undefined || !to.href.startsWith(root.href))
      throw new UpstreamRefused(
        'demo_upstream_redirect',
        `${root.origin} redirigió fuera de su API REST${to ? ` (${to.origin})` : ''}.`,
      );
    return { status, headers: { location: headers.location ?? '' }, body: Buffer.alloc(0) };
  }
  if (BODILESS.has(status) || body.length === 0) return { status, headers, body };
  const type = headers['content-type'] ?? '';
  let parses = JSON_TYPE.test(type);
  if (parses) {
    try {
      JSON.parse(body.toString('utf8'));
    } catch {
      parses = false;
    }
  }
  if (!parses)
    throw new UpstreamRefused(
      'demo_upstream_not_json',
      `${root.origin} no respondió JSON (${type === '' ? 'sin tipo' : type}).`,
    );
  return { status, headers, body };
}

export function callUpstream(
  root: URL,
  call: UpstreamCall,
  localRoot: string,
  limits: UpstreamLimits = UPSTREAM_LIMITS,
  signal?: AbortSignal,
): Promise<UpstreamAnswer> {
  const target = new URL(call.path.replace(/^\/+/, '') + call.search, root);
  const headers: Record<string, string> = { 'accept-encoding': 'identity' };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = call.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  if (call.body.length > 0) headers['content-length'] = String(call.body.length);
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = send(target, { method: call.method, headers, signal }, (incoming) => {
      const declared = Number(incoming.headers['content-length']);
      if (declared > limits.maxBytes) {
        outgoing.destroy(tooLarge(root, limits));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      incoming.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) outgoing.destroy(tooLarge(root, limits));
        else chunks.push(chunk);
      });
      incoming.on('error', reject);
      incoming.on('end', () => {
        const kept: Record<string, string> = {};
        for (const name of KEPT_RESPONSE_HEADERS) {
          const value = incoming.headers[name];
          if (typeof value === 'string') kept[name] = value;
        }
        try {
          const answer = judged(root, target, incoming.statusCode ?? 502, kept, Buffer.concat(chunks));
          const local: Record<string, string> = {};
          for (const [name, value] of Object.entries(answer.headers))
            local[name] = value.replaceAll(root.href, localRoot);
          resolve({ ...answer, headers: local });
        } catch (error) {
          reject(error as Error);
        }
      });
    });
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
    outgoing.on('error', reject);
    outgoing.end(call.body);
  });
}

function tooLarge(root: URL, limits: UpstreamLimits): UpstreamRefused {
  return new UpstreamRefused(
    'demo_upstream_too_large',
    `${root.origin} envió más de ${Math.round(limits.maxBytes / (1024 * 1024))} MB.`,
  );
}

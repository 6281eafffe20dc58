// Proxy of the REST paths to a real WordPress (CONTENT_UPSTREAM), so that the browser reads a
// real site through this origin and needs no CORS from it. The answer is buffered: the fault
// switches apply to it as to the fixtures.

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

/** The upstream REST root, always ending in a slash. */
export function upstreamRoot(value: string): URL {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`CONTENT_UPSTREAM must be an http(s) URL: ${value}`);
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

export function callUpstream(root: URL, call: UpstreamCall, localRoot: string): Promise<UpstreamAnswer> {
  const target = new URL(call.path.replace(/^\/+/, '') + call.search, root);
  const headers: Record<string, string> = { 'accept-encoding': 'identity' };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = call.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  if (call.body.length > 0) headers['content-length'] = String(call.body.length);
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = send(target, { method: call.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const kept: Record<string, string> = {};
        for (const name of KEPT_RESPONSE_HEADERS) {
          const value = incoming.headers[name];
          if (typeof value === 'string') kept[name] = value.replaceAll(root.href, localRoot);
        }
        resolve({ status: incoming.statusCode ?? 502, headers: kept, body: Buffer.concat(chunks) });
      });
    });
    outgoing.setTimeout(30_000, () => outgoing.destroy(new Error('upstream timed out')));
    outgoing.on('error', reject);
    outgoing.end(call.body);
  });
}

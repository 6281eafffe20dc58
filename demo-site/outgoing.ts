// An answer as the server writes it, and the plumbing to read a request body and send one.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline, Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

export const JSON_TYPE = 'application/json; charset=UTF-8';
const MAX_BODY = 1024 * 1024;

export interface Outgoing {
  status: number;
  headers: Record<string, string>;
  /** The whole body, or one still arriving (a proxied answer), whose length nobody knows yet. */
  body: Buffer | Readable;
}

export class BodyTooLarge extends Error {}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Outgoing {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: Buffer.from(JSON.stringify(value)),
  };
}

/** Whether the client takes gzip (every browser and Node's fetch do). */
export function acceptsGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

// Answers below this size gain nothing from compression.
const GZIP_FROM_BYTES = 1024;

/**
 * Sends the answer; gzipped when asked to and worth it, as a WordPress host behind any web server
 * would. Compression runs as a stream, off the thread that answers requests: a big answer is
 * never held twice, nor compressed in one go.
 */
export function write(response: ServerResponse, out: Outgoing, withBody = true, gzip = false): void {
  const whole = Buffer.isBuffer(out.body) ? out.body : undefined;
  const compress = gzip && (whole === undefined || whole.length >= GZIP_FROM_BYTES);
  const headers: Record<string, string> = { ...out.headers };
  if (compress) {
    headers['Content-Encoding'] = 'gzip';
    headers.Vary = headers.Vary === undefined ? 'Accept-Encoding' : `${headers.Vary}, Accept-Encoding`;
  } else if (whole !== undefined) headers['Content-Length'] = String(whole.length);
  response.writeHead(out.status, headers);
  if (!withBody || (whole !== undefined && !compress)) {
    if (whole === undefined) (out.body as Readable).destroy();
    response.end(withBody ? whole : undefined);
    return;
  }
  const source = whole === undefined ? (out.body as Readable) : Readable.from([whole]);
  // A body that fails midway (an upstream past its bound, or no longer JSON) can only cut the
  // connection: its status is gone already, and a reader must not take the part for the whole.
  const done = (error: NodeJS.ErrnoException | null): void => {
    if (error !== null) response.destroy();
  };
  if (compress) pipeline(source, createGzip(), response, done);
  else pipeline(source, response, done);
}

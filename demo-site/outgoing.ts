// An answer as the server writes it, and the plumbing to read a request body and send one.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export const JSON_TYPE = 'application/json; charset=UTF-8';
const MAX_BODY = 1024 * 1024;

export interface Outgoing {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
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

/** Sends the answer; gzipped when asked to and worth it, as a WordPress host behind any web server would. */
export function write(response: ServerResponse, out: Outgoing, withBody = true, gzip = false): void {
  if (gzip && out.body.length >= GZIP_FROM_BYTES) {
    const body = gzipSync(out.body);
    response.writeHead(out.status, {
      ...out.headers,
      'Content-Encoding': 'gzip',
      Vary: out.headers.Vary === undefined ? 'Accept-Encoding' : `${out.headers.Vary}, Accept-Encoding`,
      'Content-Length': String(body.length),
    });
    response.end(withBody ? body : undefined);
    return;
  }
  response.writeHead(out.status, { ...out.headers, 'Content-Length': String(out.body.length) });
  response.end(withBody ? out.body : undefined);
}

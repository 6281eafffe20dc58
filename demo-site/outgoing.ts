// An answer as the server writes it, and the plumbing to read a request body and send one.

import type { IncomingMessage, ServerResponse } from 'node:http';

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

export function write(response: ServerResponse, out: Outgoing, withBody = true): void {
  response.writeHead(out.status, { ...out.headers, 'Content-Length': String(out.body.length) });
  response.end(withBody ? out.body : undefined);
}

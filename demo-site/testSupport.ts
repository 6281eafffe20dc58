// Shared by the demo site's tests: a server on a free port with a fixed clock, and a reader of
// its answers.

import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { startDemoSite, type DemoSite, type DemoSiteOptions } from './server.ts';

/** Wednesday 5 March 2025, 14:07:09 local time. */
export const NOW = new Date(2025, 2, 5, 14, 7, 9);

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed body; undefined when it is not JSON. */
  readonly json: unknown;
}

export async function fetchAnswer(url: string, init?: RequestInit): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export type Json = Record<string, unknown>;

/** Starts a demo site for the tests of one file and stops it afterwards. */
export function serveDemoSiteDuringTests(options: DemoSiteOptions = {}): {
  readonly url: string;
  rest(pathAndQuery: string, init?: RequestInit): Promise<Answer>;
} {
  let site: DemoSite | undefined;
  beforeAll(async () => {
    site = await startDemoSite({ now: NOW, ...options });
  });
  afterAll(async () => {
    await site?.close();
  });
  return {
    get url() {
      if (site === undefined) throw new Error('the demo site has not started');
      return site.url;
    },
    rest(pathAndQuery, init) {
      return fetchAnswer(`${this.url}wp-json/wp/v2${pathAndQuery}`, init);
    },
  };
}

export function localDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A GET through node:http, which (unlike fetch) lets a test choose the Host header. */
export function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: body.toString('utf8'),
          body,
        });
      });
      response.on('error', reject);
    }).on('error', reject);
  });
}

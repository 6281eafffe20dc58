import type { FetchFunction, FetchResponse } from '../RestClient';
import { RestClient } from '../RestClient';
import { ContentRepository } from '../ContentRepository';

// A stand-in for the news site that records every request. Requests are answered by the responder
// given, or wait until the test answers them one by one, which lets a test hold a page in flight.

export const SITE_BASE = 'https://vocerama.example/wp-json/wp/v2/';
export const COMMENT_ENDPOINT = 'https://comentarios.vocerama.example/wp-json/wp/v2/comments';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly body: string | null;
  /** The URL's path and query below the base, such as "posts?page=1". */
  readonly target: string;
  /** Answers with this JSON value (and these headers, such as "X-WP-TotalPages"). */
  answer(json: unknown, status?: number, headers?: Readonly<Record<string, string>>): void;
  /** Fails as a lost connection does. */
  drop(): void;
}

/** What a responder gives: a JSON value (with an optional status), or undefined to hold the request. */
export type Responder = (request: SentRequest) => { json: unknown; status?: number } | undefined;

export function jsonResponse(
  json: unknown,
  status = 200,
  headers: Readonly<Record<string, string>> = {},
): FetchResponse {
  return new Response(JSON.stringify(json), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

export class FakeSite {
  readonly requests: SentRequest[] = [];
  responder: Responder | undefined;

  constructor(responder?: Responder) {
    this.responder = responder;
  }

  readonly fetch: FetchFunction = (url, init) =>
    new Promise<FetchResponse>((resolve, reject) => {
      const request: SentRequest = {
        url,
        method: init.method ?? 'GET',
        body: typeof init.body === 'string' ? init.body : null,
        target: url.startsWith(SITE_BASE) ? url.slice(SITE_BASE.length) : url,
        answer: (json, status, headers) => resolve(jsonResponse(json, status, headers)),
        drop: () => reject(new TypeError('fetch failed')),
      };
      this.requests.push(request);
      const reply = this.responder?.(request);
      if (reply !== undefined) request.answer(reply.json, reply.status);
    });

  /** The targets asked for so far, in order. */
  get targets(): string[] {
    return this.requests.map((request) => request.target);
  }

  /** The one request still waiting at `index`; fails the test when there is none. */
  request(index: number): SentRequest {
    const request = this.requests[index];
    if (request === undefined) throw new Error(`no request ${index}; sent: ${this.targets.join(', ')}`);
    return request;
  }

  repository(lightLists = false): ContentRepository {
    return new ContentRepository(new RestClient(SITE_BASE, { fetch: this.fetch }), {
      commentEndpointUrl: COMMENT_ENDPOINT,
      lightLists: () => lightLists,
    });
  }
}

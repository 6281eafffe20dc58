import { offThreadJson, type OffThreadJsonDecoder } from './offThreadJson';
import { RestError, type RestResponse } from './RestError';

export type { RestResponse } from './RestError';
import { buildRequestUrl, encodeFormBody, type FormFields, type QueryParams } from './requestUrl';
import { decodeBody } from './responseBody';

// NOTE: a thin layer over `fetch`: no interceptors, retries, timeouts, caches or authentication.
// Requests carry only `Accept: application/json` (and the form's content type on a post): both are
// CORS-safelisted, so the browser sends no preflight. A JSON content type on a GET, which has no
// body, would buy nothing and cost a preflight per request.

/** What the client reads of a `fetch` answer. */
export type FetchResponse = Pick<Response, 'status' | 'headers' | 'text'>;

export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchResponse>;


export interface RestClientOptions {
  /** Defaults to the global `fetch`. */
  readonly fetch?: FetchFunction;
  /** Decodes answers of 51,200 characters or more; defaults to the platform's worker. */
  readonly decodeJsonOffThread?: OffThreadJsonDecoder;
}

const ACCEPT_JSON = 'application/json';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

// Codes Node's fetch puts on the cause of its "fetch failed" TypeError when a wait ran out.
const TIMEOUT_CODES = new Set([
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
  'ETIMEDOUT',
]);

function isTimeout(error: unknown): boolean {
  // The Android job's engine has no DOMException.
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return error.name === 'TimeoutError' || error.name === 'AbortError';
  const cause: unknown = error instanceof Error ? error.cause : undefined;
  const code: unknown =
    typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
  return typeof code === 'string' && TIMEOUT_CODES.has(code);
}

/** Names the request in messages without its query, which may hold what the reader typed. */
function describeRequest(method: string, url: string): string {
  // Cut by hand: the Android job's engine has no URL parser.
  return `${method} ${url.replace(/[?#].*$/s, '')}`;
}

function transportError(error: unknown, request: string): RestError {
  if (isTimeout(error)) return new RestError('timeout', `${request} timed out`, { cause: error });
  return new RestError('connection', `${request} could not reach the site`, { cause: error });
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** The one configured HTTP client of the news site, bound to its WordPress REST root. */
export class RestClient {
  readonly baseUrl: string;
  private readonly fetchFn: FetchFunction;
  private readonly decodeJsonOffThread: OffThreadJsonDecoder;

  /** `baseUrl` is absolute, such as "https://host/wp-json/wp/v2/". */
  constructor(baseUrl: string, options: RestClientOptions = {}) {
    if (!/^https?:\/\//i.test(baseUrl))
      throw new TypeError(`The content base URL must be absolute: ${baseUrl}`);
    this.baseUrl = baseUrl;
    // Called through a wrapper: the browser's fetch throws when called as a method of another object.
    this.fetchFn = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.decodeJsonOffThread = options.decodeJsonOffThread ?? offThreadJson;
  }

  /** GET of a path under the base URL ("/posts", "/pages/73"), parameters in the order given. */
  get(path: string, params?: QueryParams): Promise<RestResponse> {
    return this.getUrl(buildRequestUrl(this.baseUrl, path, params));
  }

  /** GET of an absolute URL whose query is already written into it. */
  getUrl(url: string): Promise<RestResponse> {
    return this.send(url, { method: 'GET', headers: { Accept: ACCEPT_JSON } });
  }

  /** POST of form fields, in order, to an absolute URL. */
  postForm(url: string, fields: FormFields): Promise<RestResponse> {
    return this.send(url, {
      method: 'POST',
      headers: { Accept: ACCEPT_JSON, 'Content-Type': FORM_CONTENT_TYPE },
      body: encodeFormBody(fields),
    });
  }

  private async send(url: string, init: RequestInit & { method: string }): Promise<RestResponse> {
    const request = describeRequest(init.method, url);
    let status: number;
    let headers: Headers;
    let text: string;
    try {
      const answer = await this.fetchFn(url, init);
      status = answer.status;
      headers = answer.headers;
      // `text()` reads the whole body as UTF-8, whatever charset the answer names.
      text = await answer.text();
    } catch (error) {
      throw transportError(error, request);
    }
    const contentType = headers.get('content-type');

    if (status < 200 || status > 299) {
      // The failure carries what the site said; an error body that is not valid JSON stays text.
      const body = await decodeBody(text, contentType, this.decodeJsonOffThread).catch(() => text);
      const response: RestResponse = { status, headers: headerRecord(headers), body };
      throw new RestError('status', `${request} answered ${status}`, { response });
    }

    try {
      const body = await decodeBody(text, contentType, this.decodeJsonOffThread);
      return { status, headers: headerRecord(headers), body };
    } catch (error) {
      throw new RestError('decode', `${request} answered with malformed JSON`, { cause: error });
    }
  }
}

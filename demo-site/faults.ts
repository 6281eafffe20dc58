// Fault switches of the demo site, and a small client for tests. A fault applies to REST
// requests under /wp-json/wp/v2 whose path starts with `path` (all of them when absent); see
// README.md for what each switch does. They exist only on a site started for tests, and answer
// only loopback clients that send the header below.

export interface Fault {
  /** Prefix below /wp-json/wp/v2, on a segment boundary: "/posts" matches "/posts/12" too. */
  path?: string;
  /** Only requests with this method ("GET", "POST"); every method when absent. */
  method?: string;
  /** Only requests whose query holds each of these keys with exactly this value. */
  query?: Record<string, string>;
  /** Only requests whose form-encoded body holds each of these fields with exactly this value. */
  form?: Record<string, string>;
  /** Waits this long before answering (combines with every other switch). */
  latencyMs?: number;
  /** Answers with this status and a WordPress error object instead of the content. */
  status?: number;
  /** Answers with an HTML error page, status 200 unless `status` says otherwise. */
  htmlError?: boolean;
  /** Puts a PHP warning in front of the JSON, as a broken plugin does. */
  malformed?: boolean;
  /** Sends only the first half of the body (with a matching Content-Length). */
  truncated?: boolean;
  /** Writes one post's "comment_count" (or a term's "count") as text, such as "7". */
  wrongTypeInOnePost?: boolean;
  /**
   * Answers as a WordPress whose "imagen_principal" carries no "media_details.sizes": the copies
   * of each main image are named only by the srcset of its insertion at the end of the body.
   */
  bareMainImages?: boolean;
  /** Closes the connection without answering. */
  dropConnection?: boolean;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
}

export const FAULTS_PATH = '/__demo/faults';
/** Sent with every switch: no page of another origin can send it without asking first. */
export const FAULT_SWITCH_HEADER = 'x-demo-faults';

async function send(baseUrl: string, method: 'GET' | 'POST' | 'DELETE', body?: Fault): Promise<unknown> {
  const headers: Record<string, string> = { [FAULT_SWITCH_HEADER]: '1' };
  const init: RequestInit = { method, headers };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(new URL(FAULTS_PATH, baseUrl), init);
  if (!response.ok) throw new Error(`${method} ${FAULTS_PATH}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The faults switched on, with what is left of their `times`. */
export async function listFaults(baseUrl: string): Promise<Fault[]> {
  return ((await send(baseUrl, 'GET')) as { active: Fault[] }).active;
}

/** Switches a fault on; several may be active at once. */
export async function setFault(baseUrl: string, fault: Fault): Promise<void> {
  await send(baseUrl, 'POST', fault);
}

/** Switches every fault off. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await send(baseUrl, 'DELETE');
}

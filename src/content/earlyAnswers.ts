import { log } from '../platform/log';
import type { FetchFunction, FetchResponse } from './RestClient';

// NOTE: the home's first requests can leave while the app's script is still on its way: the
// page's early script sends them (`sendEarly`) and leaves the answers on the page, and the app's
// client takes each over the first time it asks that URL (`withEarlyAnswers`), instead of asking
// again. An answer is taken once; one that failed, came back with an error status or is older
// than `EARLY_ANSWER_MAX_AGE_MS` is dropped and the URL is asked normally. The first request the
// app sends closes the hand-over, so an early script that runs later than that sends nothing: a
// request is never sent twice because the two scripts raced.

/** An early answer taken later than this is from another moment of the site; it is asked again. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

const HANDOFF = Symbol.for('vocerama.earlyAnswers');

interface EarlyAnswer {
  readonly answer: Promise<FetchResponse>;
  readonly sentAt: number;
}

interface Handoff {
  closed: boolean;
  readonly answers: Map<string, EarlyAnswer>;
}

/** Where the two scripts of one page meet: the page's global object. */
export type HandoffScope = object;

function handoffOf(scope: HandoffScope): Handoff {
  const holder = scope as { [HANDOFF]?: Handoff };
  holder[HANDOFF] ??= { closed: false, answers: new Map() };
  return holder[HANDOFF];
}

/** The headers the app's client sends on a GET; the early request must be the same request. */
export const EARLY_REQUEST_INIT: RequestInit = { method: 'GET', headers: { Accept: 'application/json' } };

export interface EarlyOptions {
  readonly scope?: HandoffScope;
  readonly now?: () => number;
}

/** Sends `urls` now and leaves their answers for the app, unless the app has already begun asking. */
export function sendEarly(urls: readonly string[], fetch: FetchFunction, options: EarlyOptions = {}): void {
  const handoff = handoffOf(options.scope ?? globalThis);
  if (handoff.closed) return;
  const now = options.now ?? Date.now;
  for (const url of urls) {
    if (handoff.answers.has(url)) continue;
    const answer = fetch(url, EARLY_REQUEST_INIT);
    // Read or dropped later; a failure is the app's to see when it takes the answer.
    answer.catch(() => undefined);
    handoff.answers.set(url, { answer, sentAt: now() });
  }
}

export interface TakeOverOptions extends EarlyOptions {
  readonly maxAgeMs?: number;
}

/** `fetch`, answering a GET of a URL the early script asked with that answer, once. */
export function withEarlyAnswers(fetch: FetchFunction, options: TakeOverOptions = {}): FetchFunction {
  const scope = options.scope ?? globalThis;
  const now = options.now ?? Date.now;
  const maxAge = options.maxAgeMs ?? EARLY_ANSWER_MAX_AGE_MS;
  return async (url, init) => {
    const handoff = handoffOf(scope);
    handoff.closed = true;
    const early = init.method === 'GET' ? handoff.answers.get(url) : undefined;
    if (early === undefined) return fetch(url, init);
    handoff.answers.delete(url);
    if (now() - early.sentAt > maxAge) {
      log('early answer too old; asking again');
      return fetch(url, init);
    }
    try {
      const answer = await early.answer;
      if (answer.status >= 200 && answer.status <= 299) return answer;
      log(`early answer ${answer.status}; asking again`);
    } catch {
      log('early request failed; asking again');
    }
    return fetch(url, init);
  };
}

import { withEarlyAnswers } from './earlyAnswers';
import { RestClient } from './RestClient';
import { contentBaseUrl } from './siteSettings';

let client: RestClient | null = null;

/**
 * The one client of this process, bound to the content base URL, created on first use. It takes
 * over the answers the page's early script asked for (earlyAnswers.ts).
 */
export function processRestClient(): RestClient {
  client ??= new RestClient(contentBaseUrl(), {
    fetch: withEarlyAnswers((url, init) => globalThis.fetch(url, init)),
  });
  return client;
}

import { RestClient } from './RestClient';
import { contentBaseUrl } from './siteSettings';

let client: RestClient | null = null;

/** The one client of this process, bound to the content base URL, created on first use. */
export function processRestClient(): RestClient {
  client ??= new RestClient(contentBaseUrl());
  return client;
}

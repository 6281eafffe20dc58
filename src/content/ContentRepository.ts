import type { RestClient } from './RestClient';

/** The app's only door to the news site: one operation per query, no state, no cache. */
export class ContentRepository {
  constructor(readonly client: RestClient) {}
}

import type { Post } from '../model/Post';
import type { ContentRepository } from './ContentRepository';
import type { ListResult } from './listResults';
import { lazyRepository, type RepositorySource } from './repositorySource';
import { PagedLoader } from './PagedLoader';
import type { QueryParams } from './requestUrl';

/** The section whose posts make up the latest news. */
const NEWS_CATEGORY = 49;

/** The latest news' page `page` of `pageSize` posts, newest changes first. */
export function latestNewsQuery(page: number, pageSize: number): QueryParams {
  return [
    ['page', page],
    ['per_page', pageSize],
    ['categories', NEWS_CATEGORY],
    ['order_by', 'modified'],
  ];
}

/** The "Noticias" tab's posts, 20 at a time, newest changes first. */
/** Posts on one page of "Noticias". */
export const LATEST_NEWS_PAGE_SIZE = 20;

export class LatestNewsLoader extends PagedLoader<Post> {
  readonly pageSize = LATEST_NEWS_PAGE_SIZE;
  readonly #repository: () => ContentRepository;

  constructor(repository: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  protected fetchPage(page: number): Promise<ListResult<Post>> {
    return this.#repository().fetchLatestNewsPage(latestNewsQuery(page, this.pageSize), page);
  }
}

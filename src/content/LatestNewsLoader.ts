import type { Post } from '../model/Post';
import type { ContentRepository } from './ContentRepository';
import type { ListResult } from './listResults';
import { lazyRepository, type RepositorySource } from './repositorySource';
import { PagedLoader } from './PagedLoader';

/** The section whose posts make up the latest news. */
const NEWS_CATEGORY = 49;

/** The "Noticias" tab's posts, 20 at a time, newest changes first. */
export class LatestNewsLoader extends PagedLoader<Post> {
  readonly pageSize = 20;
  readonly #repository: () => ContentRepository;

  constructor(repository: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  protected fetchPage(page: number): Promise<ListResult<Post>> {
    return this.#repository().fetchPostsPage([
      ['page', page],
      ['per_page', this.pageSize],
      ['categories', NEWS_CATEGORY],
      ['order_by', 'modified'],
    ]);
  }
}

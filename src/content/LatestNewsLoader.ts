import type { Post } from '../model/Post';
import type { ContentRepository } from './ContentRepository';
import { lazyRepository, type RepositorySource } from './repositorySource';
import { PagedLoader } from './PagedLoader';

/** The section whose posts make up the latest news. */
const NEWS_CATEGORY = 49;

/** The "Noticias" tab's posts, 20 at a time, newest changes first. */
export class LatestNewsLoader extends PagedLoader<Post> {
  readonly pageSize = 20;
  #page = 0;
  readonly #repository: () => ContentRepository;

  constructor(repository?: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  /** The last page that came back; 0 before the first. */
  get page(): number {
    return this.#page;
  }

  reset(): void {
    this.startOver();
    this.#page = 0;
    this.notifyListeners();
  }

  loadNextPage(): Promise<void> {
    return this.requestPage(() => {
      this.#page += 1;
      const page = this.#page;
      return {
        page,
        answer: this.#repository().fetchPostsPage([
          ['page', page],
          ['per_page', this.pageSize],
          ['categories', NEWS_CATEGORY],
          ['order_by', 'modified'],
        ]),
        giveBack: () => {
          this.#page = page - 1;
        },
      };
    });
  }
}

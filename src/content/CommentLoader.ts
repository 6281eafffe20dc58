import type { Comment } from '../model/Comment';
import { COMMENTS_PAGE_SIZE, type ContentRepository } from './ContentRepository';
import { PagedLoader } from './PagedLoader';
import { lazyRepository, type RepositorySource } from './repositorySource';

/** The comments of one post at a time, 20 a page; shared by every comments screen of the app. */
export class CommentLoader extends PagedLoader<Comment> {
  readonly pageSize = COMMENTS_PAGE_SIZE;
  #postId = '';
  #page = 1;
  readonly #repository: () => ContentRepository;

  constructor(repository?: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  /** The post whose comments are held, as decimal text; empty before the first. */
  get postId(): string {
    return this.#postId;
  }

  /** The last page asked for of that post. */
  get page(): number {
    return this.#page;
  }

  reset(): void {
    this.startOver();
    this.#postId = '';
    this.#page = 1;
    this.notifyListeners();
  }

  /** The next page of the post held, or page 1 of another post with an emptied list. */
  loadFor(postId: string): Promise<void> {
    if (postId !== this.#postId) {
      this.startOver();
      this.#postId = postId;
      this.#page = 0;
      // The previous post's comments must not stay on screen while the first page is on its way.
      this.notifyListeners();
    }
    return this.requestPage(() => {
      this.#page += 1;
      const page = this.#page;
      return {
        page,
        answer: this.#repository().fetchComments(postId, page),
        giveBack: () => {
          this.#page = page - 1;
        },
      };
    });
  }
}

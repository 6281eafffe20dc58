import type { Comment } from '../model/Comment';
import { COMMENTS_PAGE_SIZE, type ContentRepository } from './ContentRepository';
import type { ListResult } from './listResults';
import { PagedLoader } from './PagedLoader';
import { lazyRepository, type RepositorySource } from './repositorySource';

/** The comments of one post at a time, 20 a page; shared by every comments screen of the app. */
export class CommentLoader extends PagedLoader<Comment> {
  readonly pageSize = COMMENTS_PAGE_SIZE;
  #postId = '';
  readonly #repository: () => ContentRepository;

  constructor(repository: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  /** The post whose comments are held, as decimal text; empty before the first. */
  get postId(): string {
    return this.#postId;
  }

  override reset(): void {
    this.startOver();
    this.#postId = '';
    this.notifyListeners();
  }

  /** The next page of the post held, or page 1 of another post with an emptied list. */
  loadFor(postId: string): Promise<void> {
    if (postId !== this.#postId) {
      this.startOver();
      this.#postId = postId;
      // The previous post's comments must not stay on screen while the first page is on its way.
      this.notifyListeners();
    }
    return this.loadNextPage();
  }

  override loadNextPage(): Promise<void> {
    return this.#postId === '' ? Promise.resolve() : super.loadNextPage();
  }

  protected fetchPage(page: number): Promise<ListResult<Comment>> {
    return this.#repository().fetchComments(this.#postId, page);
  }
}

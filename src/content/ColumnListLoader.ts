import type { Column } from '../model/Column';
import { COLUMNS_PAGE_SIZE, type ContentRepository } from './ContentRepository';
import { PagedLoader } from './PagedLoader';
import { lazyRepository, type RepositorySource } from './repositorySource';

/** The "Secciones" tab's opinion columns, most used first, 16 at a time. */
export class ColumnListLoader extends PagedLoader<Column> {
  readonly pageSize = COLUMNS_PAGE_SIZE;
  #page = 1;
  readonly #repository: () => ContentRepository;

  constructor(repository?: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.#page;
  }

  reset(): void {
    this.startOver();
    this.#page = 1;
    this.notifyListeners();
  }

  /** Sends the page it holds and counts on at once, before the answer arrives. */
  loadNextPage(): Promise<void> {
    return this.requestPage(() => {
      const page = this.#page;
      this.#page = page + 1;
      return {
        page,
        answer: this.#repository().fetchColumns(page),
        giveBack: () => {
          this.#page = page;
        },
      };
    });
  }
}

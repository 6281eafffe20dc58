import type { Column } from '../model/Column';
import { COLUMNS_PAGE_SIZE, type ContentRepository } from './ContentRepository';
import type { ListResult } from './listResults';
import { PagedLoader } from './PagedLoader';
import { lazyRepository, type RepositorySource } from './repositorySource';

/** The "Secciones" tab's opinion columns, most used first, 16 at a time. */
export class ColumnListLoader extends PagedLoader<Column> {
  readonly pageSize = COLUMNS_PAGE_SIZE;
  readonly #repository: () => ContentRepository;

  constructor(repository: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  protected fetchPage(page: number): Promise<ListResult<Column>> {
    return this.#repository().fetchColumns(page);
  }
}

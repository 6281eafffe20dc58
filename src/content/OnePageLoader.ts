import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import type { ListResult } from './listResults';
import { failedList, loadedList } from './listResults';
import { PagedLoader, type Identified } from './PagedLoader';

/** A list the site gives in one answer (a column's latest posts, a ranking), shown as a paged list of one page. */
export class OnePageLoader<T extends Identified> extends PagedLoader<T> {
  readonly pageSize = Number.POSITIVE_INFINITY;

  /** `what` names the list in the trace when its request fails. */
  constructor(
    private readonly load: () => Promise<readonly T[]>,
    private readonly what: string,
  ) {
    super();
  }

  protected override get lastPage(): number {
    return 1;
  }

  protected async fetchPage(): Promise<ListResult<T>> {
    try {
      return loadedList(await this.load());
    } catch (error) {
      log(`${this.what} failed: ${errorText(error)}`);
      return failedList();
    }
  }
}

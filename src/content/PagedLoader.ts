import { ChangeNotifier } from '../model/ChangeNotifier';
import { failedList, type ListResult } from './listResults';

// NOTE: the one paged list of the app: latest news, columns, comments and the one-page lists
// (a column's posts, a ranking) all count and guard their pages here. `page` is the last page
// that came back, 0 before the first; the next request asks for `page + 1`. The list's trigger
// asks for the next page whenever a row near the end is built, so a fast reader asks again and
// again while one page is on its way: a call while a page is in flight sends nothing and returns
// that page's promise, so no page is fetched twice. A failed page leaves the count where it was,
// so the retry asks for the same page and none is skipped. Starting over (a reset, another post)
// makes the answer still on its way a stranger: it is dropped when it arrives.
//
// The list ends at a short page or at the last page the site counts ("X-WP-TotalPages"),
// whichever comes first. A site that pages badly must not grow the list without end: items whose id is already in the
// list are dropped, a page that adds nothing new ends the list, and no page adds more than the
// page size asked for.

/** An item of a paged list: the site's records all carry their id. */
export interface Identified {
  readonly id: number | null;
}

export abstract class PagedLoader<T extends Identified> extends ChangeNotifier {
  abstract readonly pageSize: number;

  #items: readonly T[] = [];
  #ids = new Set<number>();
  #page = 0;
  #loading = true;
  #exhausted = false;
  #failed = false;
  /** Raised on every start-over; an answer from an earlier round is not this list's any more. */
  #round = 0;
  #inFlight: Promise<void> | null = null;

  /** Asks the site for one page of the list. */
  protected abstract fetchPage(page: number): Promise<ListResult<T>>;

  /** The last page there is, where the list knows it without asking. */
  protected get lastPage(): number {
    return Number.POSITIVE_INFINITY;
  }

  get items(): readonly T[] {
    return this.#items;
  }

  /** The last page that came back; 0 before the first. */
  get page(): number {
    return this.#page;
  }

  /** True from a start-over until the first answer. */
  get loading(): boolean {
    return this.#loading;
  }

  /** There is nothing more to ask for: the last page came back short, or added nothing new. */
  get exhausted(): boolean {
    return this.#exhausted;
  }

  /** The last page asked for failed; the items loaded before it stay. */
  get failed(): boolean {
    return this.#failed;
  }

  /** Back to an empty list before its first page; notifies. */
  reset(): void {
    this.startOver();
    this.notifyListeners();
  }

  /**
   * Sends the next page unless one is already on its way (its promise is returned) or the list is
   * exhausted (nothing is sent).
   */
  loadNextPage(): Promise<void> {
    if (this.#inFlight !== null) return this.#inFlight;
    if (this.#exhausted) return Promise.resolve();
    const round = this.#round;
    const page = this.#page + 1;
    // The repository never rejects a page; a rejection would be a fault of its own, read as a failed page.
    const settled = this.fetchPage(page)
      .catch(() => failedList<T>())
      .then((result) => {
        if (round !== this.#round) return;
        this.#inFlight = null;
        this.#apply(result, page);
      });
    this.#inFlight = settled;
    return settled;
  }

  /** Empties the list and forgets the page on its way; the caller notifies. */
  protected startOver(): void {
    this.#round += 1;
    this.#inFlight = null;
    this.#items = [];
    this.#ids = new Set();
    this.#page = 0;
    this.#loading = true;
    this.#exhausted = false;
    this.#failed = false;
  }

  #apply(result: ListResult<T>, page: number): void {
    if (result.failed) {
      this.#failed = true;
    } else {
      this.#failed = false;
      this.#page = page;
      const fresh = this.#fresh(result.items.slice(0, this.pageSize));
      this.#exhausted =
        result.items.length < this.pageSize ||
        fresh.length === 0 ||
        page >= Math.min(this.lastPage, result.totalPages ?? Number.POSITIVE_INFINITY);
      if (fresh.length > 0) this.#items = [...this.#items, ...fresh];
    }
    this.#loading = false;
    this.notifyListeners();
  }

  #fresh(items: readonly T[]): T[] {
    const fresh: T[] = [];
    for (const item of items) {
      if (item.id !== null) {
        if (this.#ids.has(item.id)) continue;
        this.#ids.add(item.id);
      }
      fresh.push(item);
    }
    return fresh;
  }
}

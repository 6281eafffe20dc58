import { ChangeNotifier } from '../model/ChangeNotifier';
import { failedList, type ListResult } from './listResults';

// NOTE: what the three paged loaders share. The list's trigger asks for the next page whenever a
// row near the end is built, so a fast reader asks again and again while one page is on its way:
// a call while a page is in flight sends nothing and returns that page's promise, so no page is
// fetched twice. A failed page hands its number back (see `PageRequest.giveBack`) so that the retry
// asks for the same page and none is skipped. The list ends at a short page or at the last page
// the site counts ("X-WP-TotalPages"), whichever comes first. Starting over (a reset, another post) makes the
// answer still on its way a stranger: it is dropped when it arrives.

/** One page on its way: the answer, and how to put the page number back if it fails. */
export interface PageRequest<T> {
  /** The number of the page asked for. */
  readonly page: number;
  readonly answer: Promise<ListResult<T>>;
  readonly giveBack: () => void;
}

export abstract class PagedLoader<T> extends ChangeNotifier {
  abstract readonly pageSize: number;

  #items: readonly T[] = [];
  #loading = true;
  #exhausted = false;
  #failed = false;
  /** Raised on every start-over; an answer from an earlier round is not this list's any more. */
  #round = 0;
  #inFlight: Promise<void> | null = null;

  get items(): readonly T[] {
    return this.#items;
  }

  /** True from a start-over until the first answer. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The last page came back short: there is nothing more to ask for. */
  get exhausted(): boolean {
    return this.#exhausted;
  }

  /** The last page asked for failed; the items loaded before it stay. */
  get failed(): boolean {
    return this.#failed;
  }

  /** Empties the list and forgets the page on its way; the caller sets its page number and notifies. */
  protected startOver(): void {
    this.#round += 1;
    this.#inFlight = null;
    this.#items = [];
    this.#loading = true;
    this.#exhausted = false;
    this.#failed = false;
  }

  /**
   * Sends the next page unless one is already on its way (its promise is returned) or the list is
   * exhausted (nothing is sent). `send` moves the page number and starts the request.
   */
  protected requestPage(send: () => PageRequest<T>): Promise<void> {
    if (this.#inFlight !== null) return this.#inFlight;
    if (this.#exhausted) return Promise.resolve();
    const round = this.#round;
    const { page, answer, giveBack } = send();
    // The repository never rejects a page; a rejection would be a fault of its own, read as a failed page.
    const settled = answer
      .catch(() => failedList<T>())
      .then((result) => {
        if (round !== this.#round) return;
        this.#inFlight = null;
        this.#apply(result, page, giveBack);
      });
    this.#inFlight = settled;
    return settled;
  }

  #apply(result: ListResult<T>, page: number, giveBack: () => void): void {
    if (result.failed) {
      giveBack();
      this.#failed = true;
    } else {
      this.#failed = false;
      this.#exhausted =
        result.items.length < this.pageSize || (result.totalPages !== null && page >= result.totalPages);
      this.#items = [...this.#items, ...result.items];
    }
    this.#loading = false;
    this.notifyListeners();
  }
}

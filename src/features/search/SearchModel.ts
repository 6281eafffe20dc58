import type { ContentRepository } from '../../content/ContentRepository';
import { lazyRepository, type RepositorySource } from '../../content/repositorySource';
import type { Category } from '../../model/Category';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import type { Post } from '../../model/Post';

// NOTE: the state of the "Buscar" page, kept for the whole process so a search survives switching
// pages. A failed search rejects and is not caught here: loading stays set and the previous results
// stay until the next search or a reset; the caller attaches the catch. When searches overlap, only
// the latest one's answer is stored, so the results always belong to the text in the header.

export class SearchModel extends ChangeNotifier {
  #selectedNames: readonly string[] = [];
  #selectedIds: readonly number[] = [];
  #showingResults = false;
  #query = '';
  #loading = false;
  #results: readonly Post[] | null = null;
  #lastSearch = 0;
  readonly #repository: () => ContentRepository;

  constructor(repository: RepositorySource) {
    super();
    this.#repository = lazyRepository(repository);
  }

  /** Names of the selected sections, in selection order. */
  get selectedNames(): readonly string[] {
    return this.#selectedNames;
  }

  /** Ids of the same sections, in the same order. */
  get selectedIds(): readonly number[] {
    return this.#selectedIds;
  }

  /** A search was started and its outcome is shown. */
  get showingResults(): boolean {
    return this.#showingResults;
  }

  /** The text of the last search. */
  get query(): string {
    return this.#query;
  }

  /** The last search has not answered yet. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The answer of the last search; null before any. */
  get results(): readonly Post[] | null {
    return this.#results;
  }

  /** Searches the text without its outer blanks in the selected sections; a blank text sends nothing. */
  async search(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    this.#loading = true;
    this.#showingResults = true;
    this.#query = query;
    const search = ++this.#lastSearch;
    this.notifyListeners();

    const results = await this.#repository().searchPosts(query, this.#selectedIds);
    if (search !== this.#lastSearch) return;
    this.#results = results;
    this.#loading = false;
    this.notifyListeners();
  }

  /** Adds the section to the selection, or removes it when it is there; the results are hidden. */
  toggleSection(category: Category): void {
    const { id, name } = category;
    // The "TODOS" chip has no id and filters nothing.
    if (id === null || name === null) return;
    const at = this.#selectedNames.indexOf(name);
    if (at < 0) {
      this.#selectedNames = [...this.#selectedNames, name];
      this.#selectedIds = [...this.#selectedIds, id];
    } else {
      this.#selectedNames = this.#selectedNames.filter((_, index) => index !== at);
      this.#selectedIds = this.#selectedIds.filter((_, index) => index !== at);
    }
    this.#showingResults = false;
    this.notifyListeners();
  }

  hideResults(): void {
    this.#showingResults = false;
    this.notifyListeners();
  }

  /** Clears the text, the sections and the results; an answer still on its way is dropped. */
  reset(): void {
    this.#lastSearch += 1;
    this.#query = '';
    this.#selectedNames = [];
    this.#selectedIds = [];
    this.#showingResults = false;
    this.#loading = false;
    this.#results = null;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../../model/ChangeNotifier';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { afterNextFrame } from '../../platform/frames';
import { KeyedBox } from '../../storage/boxKeys';
import type { Box } from '../../storage/BoxStore';

// NOTE: every favourite action of the app goes through here (cards, toasts, the article page, the
// favourites page). The list is written whole under "favo" after every change, never element by
// element: the background process reads the same box and relies on it. Two posts are the same
// favourite when their ids are equal. The stored list is read right after the first frame that
// follows the model's creation: reading the box must not hold up the frame that asked for it.

export const FAVOURITES_KEY = 'favo';

/** The most favourites that can be kept; the limit message names the same number. */
export const FAVOURITES_LIMIT = 10;

/** What the toast says when an add was refused. */
export const limitMessage = (limit: number): string =>
  `Solo puedes guardar ${limit} artículos como favoritos`;

export type BoxSource = Box | (() => Box);

export interface FavouritesModelOptions {
  readonly limit?: number;
  /** How the first load is put off; right after the next frame unless a test says otherwise. */
  readonly schedule?: (work: () => void) => void;
}

export class FavouritesModel extends ChangeNotifier {
  #favourites: readonly Post[] = [];
  #limitReached = false;
  readonly #box: () => Box;

  /** `box` is the "favoritos" box, or a getter for it when it is opened later than the model. */
  readonly limit: number;

  constructor(box: BoxSource, options: FavouritesModelOptions = {}) {
    super();
    this.#box = typeof box === 'function' ? box : () => box;
    this.limit = options.limit ?? FAVOURITES_LIMIT;
    (options.schedule ?? afterNextFrame)(() => {
      this.load().catch((error: unknown) => {
        log(`favourites load failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    });
  }

  /** The favourite posts, oldest first, as stored. */
  get favourites(): readonly Post[] {
    return this.#favourites;
  }

  /** The last attempt to add was refused because the list was full. */
  get limitReached(): boolean {
    return this.#limitReached;
  }

  isFavourite(post: Post): boolean {
    return this.#favourites.some((favourite) => favourite.id === post.id);
  }

  /** Replaces the list by the stored one, when the box holds it; fails when it is not a list. */
  async load(): Promise<void> {
    const box = this.#box();
    if (!box.has(FAVOURITES_KEY)) return;
    this.#favourites = new KeyedBox(box, 'favoritos').read(FAVOURITES_KEY);
    this.notifyListeners();
  }

  /** Removes the post when it is a favourite, otherwise adds it; completes once stored. */
  toggle(post: Post): Promise<void> {
    return this.isFavourite(post) ? this.remove(post) : this.add(post);
  }

  /**
   * Appends the post unless it is already a favourite; with the list full the list stays as it
   * is and `limitReached` is set (adding never clears it). Stores the whole list either way.
   */
  async add(post: Post): Promise<void> {
    const before = this.#favourites;
    if (!this.isFavourite(post)) {
      if (this.#favourites.length < this.limit) this.#favourites = [...this.#favourites, post];
      else this.#limitReached = true;
    }
    await this.#store(before);
  }

  /** Removes every favourite with the post's id; there is room again afterwards. */
  async remove(post: Post): Promise<void> {
    const before = this.#favourites;
    this.#favourites = this.#favourites.filter((favourite) => favourite.id !== post.id);
    if (this.#favourites.length < this.limit) this.#limitReached = false;
    await this.#store(before);
  }

  // A failed write (a full disk) puts the list back as it was stored and rejects, so the screens
  // never show as kept a favourite that is not on the device, nor as gone one that still is.
  async #store(before: readonly Post[]): Promise<void> {
    try {
      await this.#box().put(FAVOURITES_KEY, this.#favourites);
    } catch (error) {
      this.#favourites = before;
      throw error;
    }
    this.notifyListeners();
  }
}

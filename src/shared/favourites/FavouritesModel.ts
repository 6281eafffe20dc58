import { ChangeNotifier } from '../../model/ChangeNotifier';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { afterNextFrame } from '../../platform/rendering/frames';
import { KeyedBox } from '../../storage/boxKeys';
import type { Box } from '../../storage/BoxStore';

// NOTE: every favourite action of the app goes through here (cards, toasts, the article page, the
// favourites page). The list is written whole under "favo" after every change, never element by
// element: the background process reads the same box and relies on it. Each change is applied to
// the list as stored at that moment, re-read under the box's writer lock (`Box.update`), not to
// this model's copy: another tab may have changed it since. What a toggle does (add or remove) is
// what the reader saw on the screen. Changes that other contexts store reach this model through
// the box's listener. Two posts are the same favourite when their ids are equal. The stored list
// is read right after the first frame that follows the model's creation: reading the box must not
// hold up the frame that asked for it.

export const FAVOURITES_KEY = 'favo';

/** The most favourites that can be kept; the limit message names the same number. */
export const FAVOURITES_LIMIT = 10;

/** What the toast says when a change could not be stored (a full disk): the list stays as stored. */
export const SAVE_FAILED_MESSAGE = 'No se pudo guardar el cambio en favoritos. Comprueba el espacio libre del teléfono.';

/** What the toast says when an add was refused. */
export const limitMessage = (limit: number): string =>
  `Solo puedes guardar ${limit} artículos como favoritos`;

export type BoxSource = Box | (() => Box);

export interface FavouritesModelOptions {
  readonly limit?: number;
  /** How the first load is put off; right after the next frame unless a test says otherwise. */
  readonly schedule?: (work: () => void) => void;
  /**
   * The post with its body, for a post of a light list (`content` left out by "_fields"): a
   * favourite is kept whole, to be read without a connection.
   */
  readonly wholePost?: (post: Post) => Promise<Post>;
}

export class FavouritesModel extends ChangeNotifier {
  #favourites: readonly Post[] = [];
  #limitReached = false;
  #writeFailed = false;
  readonly #box: () => Box;
  readonly #wholePost: ((post: Post) => Promise<Post>) | undefined;
  #following = false;
  /** Own changes in flight: their box notifications are taken in once each completes. */
  #changing = 0;

  /** `box` is the "favoritos" box, or a getter for it when it is opened later than the model. */
  readonly limit: number;

  constructor(box: BoxSource, options: FavouritesModelOptions = {}) {
    super();
    this.#box = typeof box === 'function' ? box : () => box;
    this.limit = options.limit ?? FAVOURITES_LIMIT;
    this.#wholePost = options.wholePost;
    (options.schedule ?? afterNextFrame)(() => {
      this.load().catch((error: unknown) => {
        log(`favourites load failed: ${errorText(error)}`);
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

  /** The last change could not be stored; the list is the stored one. */
  get writeFailed(): boolean {
    return this.#writeFailed;
  }

  isFavourite(post: Post): boolean {
    return this.#favourites.some((favourite) => favourite.id === post.id);
  }

  /**
   * Replaces the list by the stored one, when the box holds it, and follows the box from then on;
   * fails when it is not a list.
   */
  async load(): Promise<void> {
    const box = this.#followed();
    if (this.#takeStored(box)) this.notifyListeners();
  }

  /** Removes the post when it is shown as a favourite, otherwise adds it; completes once stored. */
  toggle(post: Post): Promise<void> {
    return this.isFavourite(post) ? this.remove(post) : this.add(post);
  }

  /**
   * Appends the post unless the stored list holds it already; with that list full it stays as it
   * is and `limitReached` is set (adding never clears it). Stores the whole list either way.
   */
  async add(shown: Post): Promise<void> {
    const post = shown.content === null && this.#wholePost !== undefined ? await this.#wholePost(shown) : shown;
    let refused = false;
    await this.#change(
      (stored) => {
        if (stored.some((favourite) => favourite.id === post.id)) return stored;
        if (stored.length < this.limit) return [...stored, post];
        refused = true;
        return stored;
      },
      () => {
        if (refused) this.#limitReached = true;
      },
    );
  }

  /** Removes every favourite with the post's id; there is room again afterwards. */
  async remove(post: Post): Promise<void> {
    await this.#change(
      (stored) => stored.filter((favourite) => favourite.id !== post.id),
      () => {
        if (this.#favourites.length < this.limit) this.#limitReached = false;
      },
    );
  }

  // A failed write (a full disk) leaves the list as stored and rejects, so the screens never show
  // as kept a favourite that is not on the device, nor as gone one that still is. `settle` sets
  // the flags after a stored change and before the listeners are told, so they read them too.
  async #change(change: (stored: readonly Post[]) => readonly Post[], settle: () => void): Promise<void> {
    const box = this.#followed();
    this.#changing++;
    let failure: { error: unknown } | null = null;
    try {
      await new KeyedBox(box, 'favoritos').update(FAVOURITES_KEY, change);
    } catch (error) {
      failure = { error };
    } finally {
      this.#changing--;
    }
    this.#takeStored(box);
    this.#writeFailed = failure !== null;
    if (failure !== null) {
      // Told even when the list is unchanged: a screen that showed the change takes it back.
      this.notifyListeners();
      throw failure.error;
    }
    settle();
    this.notifyListeners();
  }

  #followed(): Box {
    const box = this.#box();
    if (!this.#following) {
      this.#following = true;
      box.listen((key) => {
        if (key !== FAVOURITES_KEY || this.#changing > 0) return;
        try {
          if (this.#takeStored(box)) this.notifyListeners();
        } catch (error) {
          log(`favourites reload failed: ${errorText(error)}`);
        }
      });
    }
    return box;
  }

  /** Takes the stored list when the box holds one; true when it is another than the one shown. */
  #takeStored(box: Box): boolean {
    if (!box.has(FAVOURITES_KEY)) return false;
    const stored = new KeyedBox(box, 'favoritos').read(FAVOURITES_KEY);
    if (stored === this.#favourites) return false;
    this.#favourites = stored;
    return true;
  }
}

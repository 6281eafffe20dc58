// NOTE: the one change-notifier every screen model extends. Screens subscribe through
// `useSyncExternalStore` with a selector, so a model only has to say "something changed" and each
// screen piece re-reads what it selected; pieces whose selection is unchanged do not rebuild.

export type Listener = () => void;

export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();

  /** Adds a listener; returns the function that removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

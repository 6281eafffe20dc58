// A broadcast stream: any number of listeners, each told about every event published after it
// subscribed. Nothing is replayed to late listeners.

export class Broadcast<T> {
  readonly #listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  publish(event: T): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}

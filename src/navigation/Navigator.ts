import { ChangeNotifier } from '../model/ChangeNotifier';

// NOTE: a stack of pages that all stay mounted; only the top one is shown and takes input, so
// going back finds the page beneath exactly as it was left (scroll, fields, tabs). A back press
// goes first to the top page's own back handler, if it has one, and pops only when the handler
// leaves it alone. Popping the last page leaves the app.

/** How a pushed page comes in; 'none': at once, for a page the start opens rather than the reader. */
export type Transition = 'platform' | 'slideFromLeft' | 'none';

/** A page the navigator can show: a named route of the table, or a page pushed directly. */
export interface PageRoute<View> {
  readonly name: string;
  readonly transition: Transition;
  /** What the platform's address shows while the page is on top; the name when absent. */
  readonly address?: string;
  build(): View;
}

export interface RouteEntry<View> {
  /** Unique for the life of the navigator: a replaced page is a new page. */
  readonly id: number;
  readonly route: PageRoute<View>;
}

/** Returns true when it dealt with the back press itself. */
export type BackHandler = () => boolean;

export class Navigator<View> extends ChangeNotifier {
  #entries: readonly RouteEntry<View>[] = [];
  #nextId = 1;
  readonly #backHandlers = new Map<number, BackHandler>();

  /** `leave` runs when the last page is popped. */
  constructor(
    initial: PageRoute<View>,
    private readonly leave: () => void,
  ) {
    super();
    this.#entries = [this.#entry(initial)];
  }

  get entries(): readonly RouteEntry<View>[] {
    return this.#entries;
  }

  get top(): RouteEntry<View> | undefined {
    return this.#entries.at(-1);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  push(route: PageRoute<View>): void {
    this.#set([...this.#entries, this.#entry(route)]);
  }

  /** Replaces the top page; the replaced page is gone from the stack for good. */
  replace(route: PageRoute<View>): void {
    this.#set([...this.#entries.slice(0, -1), this.#entry(route)]);
  }

  pushAndRemoveAll(route: PageRoute<View>): void {
    this.#set([this.#entry(route)]);
  }

  pop(): void {
    if (this.#entries.length === 0) return;
    this.#set(this.#entries.slice(0, -1));
    if (this.#entries.length === 0) this.leave();
  }

  /** Lets the page `entryId` answer back presses while it is on top; returns the undo. */
  setBackHandler(entryId: number, handler: BackHandler): () => void {
    this.#backHandlers.set(entryId, handler);
    return () => {
      if (this.#backHandlers.get(entryId) === handler) this.#backHandlers.delete(entryId);
    };
  }

  /** A back press from the platform (browser back, Android back button). */
  handleBack(): void {
    const top = this.top;
    if (top === undefined) return;
    if (this.#backHandlers.get(top.id)?.() === true) return;
    this.pop();
  }

  #entry(route: PageRoute<View>): RouteEntry<View> {
    return { id: this.#nextId++, route };
  }

  #set(entries: readonly RouteEntry<View>[]): void {
    const kept = new Set(entries.map((entry) => entry.id));
    for (const id of this.#backHandlers.keys()) if (!kept.has(id)) this.#backHandlers.delete(id);
    this.#entries = entries;
    this.notifyListeners();
  }
}

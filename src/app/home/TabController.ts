import { ChangeNotifier } from '../../model/ChangeNotifier';

/** Which of the home page's top tabs is selected; the strip and the tab views both follow it. */
export class TabController extends ChangeNotifier {
  #index = 0;
  #animate = false;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.#index;
  }

  /** Whether the views should slide to the new tab rather than jump (a swipe is already there). */
  get animate(): boolean {
    return this.#animate;
  }

  animateTo(index: number): void {
    this.#set(index, true);
  }

  /** The views are already on this tab (the reader swiped there). */
  settleOn(index: number): void {
    this.#set(index, false);
  }

  #set(index: number, animate: boolean): void {
    if (index < 0 || index >= this.length) throw new RangeError(`No tab ${index}.`);
    if (index === this.#index) return;
    this.#index = index;
    this.#animate = animate;
    this.notifyListeners();
  }
}

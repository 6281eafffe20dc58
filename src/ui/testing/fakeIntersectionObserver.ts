import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Stands in for the browser's observer: the test says which element came near the screen. */
export class FakeIntersectionObserver {
  static observing = new Map<Element, FakeIntersectionObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    FakeIntersectionObserver.observing.set(element, this);
  }
  disconnect() {
    for (const [element, observer] of FakeIntersectionObserver.observing) {
      if (observer === this) FakeIntersectionObserver.observing.delete(element);
    }
  }
  static comeNear(element: Element) {
    const observer = FakeIntersectionObserver.observing.get(element);
    const entry = { isIntersecting: true, target: element } as IntersectionObserverEntry;
    observer?.callback([entry], observer as unknown as IntersectionObserver);
  }
}

/** Puts the fake observer in place for every test of the file. */
export function fakeIntersections(): void {
  beforeEach(() => {
    FakeIntersectionObserver.observing.clear();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** The lists' fetch-ahead marks, in document order. */
export const marks = (): Element[] => [...document.querySelectorAll('.fetch-ahead')];

export async function comeNear(mark: Element | undefined): Promise<void> {
  if (mark === undefined) throw new Error('no mark');
  await act(async () => FakeIntersectionObserver.comeNear(mark));
}

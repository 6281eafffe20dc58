/*
 * Drives the page stack with plain strings as views and reads the outcome back through `entries`,
 * `top` and `canPop`. The tests cover how the stack changes, when the `leave` callback runs, and
 * how a back press is shared between a page's own handler and popping. Handlers are tied to entry
 * ids, not route names, so several tests look up an id first.
 */
import { describe, expect, test, vi } from 'vitest';
import { Navigator, type PageRoute } from './Navigator';

const page = (name: string): PageRoute<string> => ({ name, transition: 'platform', build: () => name });

/**
 * Index -1 gives the top page and 0 the bottom one, as `at` counts negative indexes from the end.
 */
function idAt(navigator: Navigator<string>, index: number): number {
  const entry = navigator.entries.at(index);
  if (entry === undefined) throw new Error(`no page at ${index}`);
  return entry.id;
}

function stack(navigator: Navigator<string>): string[] {
  return navigator.entries.map((entry) => entry.route.name);
}

describe('Navigator', () => {
  test('push, replace, push-and-remove-all and pop keep the stack as the app expects', () => {
    const leave = vi.fn();
    const navigator = new Navigator(page('/splah'), leave);
    navigator.replace(page('/home'));
    navigator.push(page('/detail'));
    expect(stack(navigator)).toEqual(['/home', '/detail']);
    expect(navigator.canPop()).toBe(true);
    navigator.pushAndRemoveAll(page('/home'));
    expect(stack(navigator)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // '/home' is the last page, so this pop empties the stack and triggers `leave`.
    navigator.pop();
    expect(stack(navigator)).toEqual([]);
    expect(leave).toHaveBeenCalledOnce();
  });

  test('a replaced page is a new page even under the same name', () => {
    const navigator = new Navigator(page('/home'), () => {});
    const before = navigator.top?.id;
    navigator.replace(page('/home'));
    expect(navigator.top?.id).not.toBe(before);
  });

  test('a back press asks the top page first and pops only when it declines', () => {
    const navigator = new Navigator(page('/home'), () => {});
    navigator.push(page('/detail'));
    const beneath = vi.fn(() => true);
    navigator.setBackHandler(idAt(navigator, 0), beneath);
    // The handler reads this variable at each press, so changing it later changes the answer
    // without registering again.
    let handles = true;
    navigator.setBackHandler(idAt(navigator, -1), () => handles);
    navigator.handleBack();
    expect(stack(navigator)).toEqual(['/home', '/detail']);
    handles = false;
    navigator.handleBack();
    expect(stack(navigator)).toEqual(['/home']);
    expect(beneath).not.toHaveBeenCalled();
    // '/home' kept its id while covered, so its handler is still registered; it returns true and
    // the page stays.
    navigator.handleBack();
    expect(beneath).toHaveBeenCalledOnce();
  });

  test('a popped page takes its back handler with it', () => {
    const navigator = new Navigator(page('/home'), () => {});
    navigator.push(page('/detail'));
    const handler = vi.fn(() => true);
    navigator.setBackHandler(idAt(navigator, -1), handler);
    navigator.pop();
    // Same name but a fresh id, so the old handler must not answer for this page.
    navigator.push(page('/detail'));
    navigator.handleBack();
    expect(handler).not.toHaveBeenCalled();
    expect(stack(navigator)).toEqual(['/home']);
  });
});

import { afterEach, beforeEach, vi } from 'vitest';

/**
 * A screen tall enough for every row a test draws. jsdom lays nothing out, so a long list keeps
 * its rows at their usual height and draws as many as fit the screen it starts from; a test that
 * counts the rows of a whole page gives it a screen that holds them.
 */
export function tallScreen(height = 100_000): void {
  beforeEach(() => vi.stubGlobal('innerHeight', height));
  afterEach(() => vi.unstubAllGlobals());
}

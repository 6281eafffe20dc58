import type { Locator } from '@playwright/test';

// A long list draws only the rows near the screen, so counting the rows in the page says nothing
// of how long the list is. Each row tells its place in the whole list, as a screen reader
// announces it ("5 de 40"): that is what these read.

/** How many rows `list` holds, drawn or not; 0 while it has none. */
export async function listLength(list: Locator): Promise<number> {
  const row = list.locator('[role="listitem"][aria-setsize]').first();
  if ((await row.count()) === 0) return 0;
  return Number(await row.getAttribute('aria-setsize'));
}

/** The row at `position` (from 1) of `list`, when it is drawn. */
export const rowAt = (list: Locator, position: number): Locator =>
  list.locator(`[role="listitem"][aria-posinset="${position}"]`);

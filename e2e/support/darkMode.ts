import type { Page } from '@playwright/test';

/** Turns the app's dark mode on from the settings page; the dark project starts with it on already. */
export async function switchDarkModeOn(page: Page): Promise<void> {
  const toggle = page.getByRole('switch', { name: 'Modo oscuro' });
  if (!(await toggle.isChecked())) await toggle.click();
}

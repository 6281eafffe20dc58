/*
 * Walks through the onboarding and proves which ways out of it end the first run. The tests start
 * at the root address and leave by skipping or by stepping through with the buttons, while the
 * swipe test stops at the last page. expectHome is the common end state for the two that leave.
 * Reloading or going back afterwards shows whether the onboarding is really gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { drag, expectSeen } from './support/finger';

// Each test gets a fresh browser context, so each starts as a first run; the boxes live in the
// origin's private file system and survive a reload within the test.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });

/**
 * Checks both levels of navigation, since the bar item alone would not tell which of the top tabs
 * is open.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(bar(page).getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tab', { name: 'Hoy' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('first run and onboarding', () => {
  test('"Saltar" on page 1 ends the first run; the next start goes straight home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('¡Bienvenido a Vocerama!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeVisible();
    await page.getByRole('button', { name: 'Saltar' }).click();
    await expectHome(page);
    await expect(bar(page).getByText('Inicio')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    await expectHome(page);
    // Asked after home is up: a count of zero would also pass on a page that has drawn nothing
    // yet.
    await expect(page.getByRole('button', { name: 'Saltar' })).toHaveCount(0);
  });

  test('"Siguiente" through the pages turns into "Anterior" and "Comenzar", which ends the first run', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saltar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    // One page back must restore "Siguiente", so "Comenzar" belongs to the last page and does not
    // stick once seen.
    await page.getByRole('button', { name: 'Anterior' }).click();
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeVisible();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await expectHome(page);

    // Neither the onboarding nor the splash is beneath the shell: back asks to leave.
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Aviso' })).toBeVisible();
  });

  test('swiping the pager to the last page shows "Comenzar" and "Anterior"', async ({ page }) => {
    await page.goto('/');
    const pager = page.getByLabel('Introducción');
    await expect(pager).toBeVisible();
    const middle = await expectSeen(pager);
    // Each swipe snaps the pager on by one page.
    await expect(async () => {
      // Looks before dragging, so a page that settled late is not swiped again. From page 1 the
      // first swipe reaches page 2, the 1.5 s wait for "Comenzar" fails, and toPass starts the
      // next round at once.
      if (await page.getByRole('button', { name: 'Comenzar' }).isVisible()) return;
      await drag(page, middle, 0, -260);
      await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000, intervals: [0] });
    await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, newsTab, openHome, todayTab } from './support/homeShell';
import { switchDarkModeOn } from './support/darkMode';

// Pictures of the reading screens for a person to look at, in the project's theme (switched in
// the app's own settings), at the phone's width and at 320 wide, where nothing may overflow.

async function useAppTheme(page: Page, dark: boolean): Promise<void> {
  await openHome(page);
  if (!dark) return;
  await barItem(page, 'Ajustes').click();
  await switchDarkModeOn(page);
  await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'dark');
  await barItem(page, 'Inicio').click();
}

const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

for (const width of [393, 320]) {
  test(`the reading screens at ${width} wide`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 851 });
    await page.route(/twitter\.com|twimg\.com|instagram\.com|cdninstagram\.com/, (route) => route.abort());
    const dark = info.project.name.includes('dark');
    const shot = async (name: string) => {
      await page.waitForTimeout(400);
      await page.screenshot({
        path: `test-results/screens/${info.project.name}-${width}-${name}.png`,
        scale: 'css',
      });
      expect(await overflow(page)).toBeLessThanOrEqual(0);
    };
    await useAppTheme(page, dark);

    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
    await shot('hoy');
    await todayTab(page).locator('.today-topics').scrollIntoViewIfNeeded();
    await shot('hoy-temas');

    await page.getByRole('tab', { name: 'Noticias' }).click();
    await expect(newsTab(page).locator('.post-card').first()).toBeVisible();
    await shot('noticias');
    await newsTab(page).locator('.post-card__footer').first().scrollIntoViewIfNeeded();
    await shot('noticias-pie');
    await newsTab(page).locator('.post-card').first().getByRole('button', { name: 'Favoritos' }).click();

    await page.getByRole('tab', { name: 'Hoy' }).click();
    await todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }).click();
    await expect(article(page).locator('.article-body')).toBeVisible();
    await shot('article');
    await article(page).locator('.article-body h3').scrollIntoViewIfNeeded();
    await shot('article-body');
    await article(page).getByRole('button', { name: 'Favorito' }).click();
    await expect(article(page).getByRole('status')).toBeVisible();
    await shot('article-toast');
    await article(page).getByRole('button', { name: 'Regresar' }).click();

    await barItem(page, 'Favoritos').click();
    await expect(page.locator('.favourites-screen .post-card')).toHaveCount(2);
    await shot('favoritos');
  });
}

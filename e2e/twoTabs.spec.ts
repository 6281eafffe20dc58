import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { barItem, newsTab, openHome } from './support/homeShell';
import { rowAt } from './support/lists';

// Two tabs of the app on one device share its stored favourites and settings: what one tab
// stores, the other shows, and neither's write drops what the other kept.

const favouriteButton = (card: Locator) => card.getByRole('button', { name: 'Favoritos' });
const savedTitles = (page: Page) =>
  page.locator('[data-page="Favoritos"] .favourites-screen .post-card__title').allTextContents();

/** Whether a finger at the element's centre would land on it: in the viewport and not covered. */
function onScreen(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/** Scrolls the news list by wheel until the card's favourite button is on screen; returns it. */
async function bringOnScreen(page: Page, card: Locator): Promise<Locator> {
  const button = favouriteButton(card);
  await page.mouse.move(196, 500);
  await expect(async () => {
    if (!(await onScreen(button))) await page.mouse.wheel(0, 200);
    expect(await onScreen(button)).toBe(true);
  }).toPass({ intervals: [100] });
  return button;
}

/** A second tab of the same browser: past the onboarding already, straight to the home shell. */
async function openSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(barItem(second, 'Inicio')).toHaveAttribute('aria-current', 'page');
  return second;
}

/** The cards of "Noticias" by their place in the list (it draws only those near the screen). */
interface ListedCards {
  nth(index: number): Locator;
}

async function showLatestNews(page: Page): Promise<ListedCards> {
  await page.getByRole('tab', { name: 'Noticias' }).click();
  const cards = { nth: (index: number) => rowAt(newsTab(page), index + 1).locator('.post-card') };
  await expect(cards.nth(0)).toBeVisible();
  return cards;
}

test.describe('two tabs', () => {
  test('favourites saved in either tab, in turn and at once, are all kept and listed alike in both', async ({
    page,
  }) => {
    await openHome(page);
    const second = await openSecondTab(page);
    const cardsA = await showLatestNews(page);
    const cardsB = await showLatestNews(second);
    // The cards are drawn near the screen only: each title is read once its card is on screen.
    const titles: string[] = [];
    const onScreen = async (tab: Page, cards: ListedCards, index: number) => {
      const button = await bringOnScreen(tab, cards.nth(index));
      titles.push((await cards.nth(index).locator('.post-card__title').textContent()) ?? '');
      return button;
    };

    // In turn: each tab shows the other's favourite as kept before it saves its own.
    await (await onScreen(page, cardsA, 0)).click();
    await expect(favouriteButton(cardsB.nth(0))).toHaveAttribute('aria-pressed', 'true');
    await (await onScreen(second, cardsB, 1)).click();
    await expect(favouriteButton(cardsA.nth(1))).toHaveAttribute('aria-pressed', 'true');

    // At once: both taps reach the boxes before either tab has heard of the other's.
    const [tapA, tapB] = [await onScreen(page, cardsA, 2), await onScreen(second, cardsB, 3)];
    await Promise.all([tapA.click(), tapB.click()]);

    for (const cards of [cardsA, cardsB]) {
      for (let index = 0; index < 4; index += 1)
        await expect(favouriteButton(cards.nth(index))).toHaveAttribute('aria-pressed', 'true');
    }
    const expected = titles.slice(0, 4);
    // The toasts of the taps lie over the bottom bar until they go.
    await expect(newsTab(page).locator('.bottom-toast')).toHaveCount(0, { timeout: 10_000 });
    await expect(newsTab(second).locator('.bottom-toast')).toHaveCount(0, { timeout: 10_000 });

    await barItem(page, 'Favoritos').click();
    await barItem(second, 'Favoritos').click();
    await expect
      .poll(() => savedTitles(page).then((saved) => [...saved].sort()))
      .toEqual([...expected].sort());
    const listed = await savedTitles(page);
    await expect.poll(() => savedTitles(second)).toEqual(listed);

    const fresh = await openSecondTab(page);
    await barItem(fresh, 'Favoritos').click();
    await expect.poll(() => savedTitles(fresh)).toEqual(listed);
  });

  test('dark mode switched in one tab shows in the other', async ({ page }) => {
    await openHome(page);
    const second = await openSecondTab(page);
    const brightness = (tab: Page) => tab.locator('.app').getAttribute('data-brightness');
    const before = await brightness(second);
    expect(before).toBe(await brightness(page));

    await barItem(page, 'Ajustes').click();
    await page.getByRole('switch', { name: 'Modo oscuro' }).click();
    const after = before === 'dark' ? 'light' : 'dark';
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', after);
    await expect(second.locator('.app')).toHaveAttribute('data-brightness', after);

    await page.getByRole('switch', { name: 'Modo oscuro' }).click();
    await expect(second.locator('.app')).toHaveAttribute('data-brightness', before ?? '');
  });
});

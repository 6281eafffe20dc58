/*
 * Walks through screens with the Tab key and reads from the page what has the focus after a press.
 * tabToNext turns each stop into a name and two flags, which the first test collects and checks as
 * a list. The other two tests press Tab until a given element has the focus, then try what the
 * keyboard does there or how the focus is shown.
 */
import type { Page } from '@playwright/test';
import { expectSeen, tap } from './support/finger';
import { barItem, newsTab, openHome, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// A reader with a keyboard or a switch: Tab goes through a screen in the order it is drawn, top to
// bottom, each stop shows a ring that can be seen, and a list that scrolls is a stop of its own
// that the arrow and page keys scroll.

interface Stop {
  readonly name: string;
  readonly ring: boolean;
  readonly onScreen: boolean;
}

async function tabToNext(page: Page): Promise<Stop> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement;
    // A focus on nothing, or on something that is not an HTML element, gives a stop that fails
    // both the ring and the screen check.
    if (!(element instanceof HTMLElement)) return { name: '', ring: false, onScreen: false };
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The name is the role, or the tag when no role is set, then the label or else the text: a
    // plain button gives "button Vocerama". The ring must be an outline at least 2 pixels wide,
    // and one visible edge of the box counts as on screen.
    return {
      name: `${element.getAttribute('role') ?? element.localName} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      onScreen:
        box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth,
    };
  });
}

test('on "Hoy", Tab goes from the header through the tabs to the list, each stop ringed, and the bar is last', async ({
  page,
}) => {
  await openHome(page);
  await expectSeen(todayTab(page).locator('.lead-card'));
  const stops: Stop[] = [];
  // The first six of the twelve stops are compared by name and order; the ring, screen and hidden
  // list checks cover all twelve.
  for (let step = 0; step < 12; step += 1) stops.push(await tabToNext(page));
  const names = stops.map((stop) => stop.name);
  expect(names.slice(0, 6), names.join(', ')).toEqual([
    'button Vocerama',
    'button Iniciar sesión',
    'tab Hoy',
    'tab Noticias',
    'tab Secciones',
    'region Hoy',
  ]);
  expect(
    names.filter((name) => name === 'region Noticias' || name === 'region Secciones'),
    'lists of tabs not shown',
  ).toEqual([]);
  expect(
    stops.filter((stop) => !stop.ring).map((stop) => stop.name),
    'stops without a ring',
  ).toEqual([]);
  expect(
    stops.filter((stop) => !stop.onScreen).map((stop) => stop.name),
    'stops off the screen',
  ).toEqual([]);

  // Back from the top of a fresh page, the first stop is the end of it: the bar's last item.
  await page.reload();
  await expectSeen(todayTab(page).locator('.lead-card'));
  await page.keyboard.press('Shift+Tab');
  await expect(barItem(page, 'Ajustes')).toBeFocused();
});

test('the "Noticias" list is reached by Tab and scrolled by the keyboard', async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Noticias' }));
  await expectSeen(newsTab(page).locator('.post-card').first());
  const list = newsTab(page);
  // The focus is looked at before each press, so the loop stops on the list and does not tab past
  // it. If ten presses are not enough, the check after the loop fails.
  for (
    let step = 0;
    step < 10 && !(await list.evaluate((element) => element === document.activeElement));
    step += 1
  )
    await page.keyboard.press('Tab');
  await expect(list).toBeFocused();
  const top = () => list.evaluate((element) => element.scrollTop);
  await page.keyboard.press('PageDown');
  // Polled because the scroll may take some frames to begin.
  await expect.poll(top).toBeGreaterThan(0);
  await expect(barItem(page, 'Inicio')).toBeVisible();
});

test('the search field, reached by Tab, is ringed round its box', async ({ page }) => {
  await openHome(page);
  await tap(page, barItem(page, 'Buscar'));
  const field = page.locator('.search-screen').getByRole('searchbox', { name: 'Buscar' });
  await expectSeen(field);
  for (
    let step = 0;
    step < 20 && !(await field.evaluate((element) => element === document.activeElement));
    step += 1
  )
    await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  const ring = await field.evaluate((element) => {
    // The ring is drawn on the label round the field, not on the field itself; without such a
    // label the result is 'none' and the test fails.
    const box = element.closest('label');
    const style = box === null ? null : getComputedStyle(box);
    return style === null ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 2px');
});

/*
 * Checks the two news tabs of the home page in a real browser, by what is on screen and by the
 * requests the app sends: first load, paging, reloading, and recovery from a failed request or a
 * lost connection. Request recorders are attached before the home page opens, so the first
 * requests count too; the pull test of "Hoy" instead starts listening after the first load, to see
 * just the reload. Faults and rewritten answers are likewise set up before opening. The length of
 * the news list and the number of cards drawn are separate measures, and the tests use both.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { setPageFault } from './support/pageFaults';
import {
  bar,
  barItem,
  newsTab,
  openHome,
  pullToRefresh,
  scrollListBy,
  scrollListToEnd,
  todayTab,
} from './support/homeShell';
import { expectSeen, seenAt, tap, wheel, wheelUntil, wheelUntilSeen } from './support/finger';
import { listLength, rowAt } from './support/lists';

// The "Hoy" and "Noticias" tabs against the demo site, whose fixtures are dated from the moment
// it started: about ten front-page posts of today, an alert of today, about 150 posts in all.

function latestNewsPages(page: Page): number[] {
  // The array is returned at once and keeps filling as requests go out. A test can note its length
  // before an action and slice from there to see what that action asked for; repeated pages stay
  // in it as repeats.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page size of 20 marks this list's requests among others to the same endpoint, and the
    // next line drops column and search requests. A query with page=2 and per_page=20 adds 2.
    if (!url.pathname.endsWith('/wp-json/wp/v2/posts') || url.searchParams.get('per_page') !== '20') return;
    if (url.searchParams.has('columna') || url.searchParams.has('search')) return;
    asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

const chips = (page: Page) => todayTab(page).locator('.topic-chip');
const newsCards = (page: Page) => newsTab(page).locator('.post-card');
/** How many cards "Noticias" holds: it draws only those near the screen. */
const newsCount = (page: Page) => listLength(newsTab(page));

test.describe('the first start', () => {
  test('asks once each for the lead, the front page, the alert and the sections, and nothing of "Noticias" or "Secciones"', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.includes('/wp-json/wp/v2/')) return;
      // The first matching branch names the request. The front page's filter is encoded, so its
      // URL reads "portada%5D=1" and does not contain "portada=1". A query with categories=49 has
      // no slash before the word, so it passes the sections branch and counts as latest news.
      if (url.includes('portada=1') && !url.includes('filter%5Bportada%5D')) sent.push('lead');
      else if (url.includes('filter%5Bportada%5D=1')) sent.push('front page');
      else if (url.includes('referencia')) sent.push('alert');
      else if (url.includes('/categories')) sent.push('sections');
      else if (url.includes('categories=49')) sent.push('latest news');
      else if (url.includes('/wp/v2/columna') || url.includes('columna=')) sent.push('columns');
    });
    await openHome(page);
    // These waits give the requests time to go out; comparing straight after opening could miss a
    // late one.
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
    await expect(todayTab(page).locator('.alert-card')).toBeVisible();
    await expect(chips(page).first()).toBeVisible();
    // The inbox's check for a new post reads the alert card's answer instead of asking again.
    await expect(bar(page).getByTestId('unread-badge')).toHaveText('1');
    // Sorted because the requests may leave in any order. A repeated request would show as a
    // double entry, and one made for another tab as "latest news" or "columns".
    expect(sent.sort()).toEqual(['alert', 'front page', 'lead', 'sections']);
  });

  test('opening "Noticias" asks for its page 1 once', async ({ page }) => {
    const asked = latestNewsPages(page);
    await openHome(page);
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    // The lead is already on screen here, so "Hoy" has loaded without the other tab asking for
    // anything.
    expect(asked).toEqual([]);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    await expectSeen(newsCards(page).first());
    expect(asked).toEqual([1]);
  });
});

test.describe('the "Hoy" tab', () => {
  // The cases stand in pairs on both sides of each change of greeting: 5:59 and 6:00, 11:59 and
  // 12:00, 19:59 and 20:00. The night greeting runs over midnight, so it appears at both ends.
  for (const [hour, minute, greeting] of [
    [5, 59, 'Buenas noches'],
    [6, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [19, 59, 'Buenas tardes'],
    [20, 0, 'Buenas noches'],
  ] as const) {
    test(`at ${hour}:${String(minute).padStart(2, '0')} the greeting is "${greeting}"`, async ({ page }) => {
      const now = new Date();
      // Fixes what Date returns while timers go on running, and has to come before the app opens
      // and reads the hour. The day stays today's, because the demo site's posts are dated from
      // its start.
      await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute));
      await openHome(page);
      await expect(todayTab(page).locator('.greeting__title')).toHaveText(`¡${greeting}!`);
      // The parts are gathered by type because the app's sentence has its own punctuation: it puts
      // a comma before the year, where the usual Spanish long date has "de". The separators share
      // one type and overwrite each other, which does no harm as they are not read.
      const day = new Intl.DateTimeFormat('es-ES', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      })
        .formatToParts(now)
        .reduce<Record<string, string>>((parts, part) => ({ ...parts, [part.type]: part.value }), {});
      await expect(todayTab(page).locator('.greeting__line')).toHaveText(
        `Hoy es ${day.weekday}, ${day.day} de ${day.month}, ${day.year}. Mantente actualizado con nuestras últimas noticias`,
      );
    });
  }

  test("shows the alert card, the lead card and today's front page; the lead opens its article", async ({
    page,
  }) => {
    await openHome(page);
    const alert = todayTab(page).locator('.alert-card');
    await expect(alert.locator('.alert-card__badge')).toHaveText('ALERTA');
    await expect(alert).toContainText('Leer más');
    const lead = todayTab(page).locator('.lead-card');
    const title = (await lead.locator('.lead-card__title').textContent()) ?? '';
    // Keeps the comparison with the article's heading from passing on an empty title.
    expect(title.length).toBeGreaterThan(5);
    await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
    await tap(page, lead.getByRole('button', { name: 'Ver más' }));
    await expect(page.locator('section[data-route="/detail"] h1')).toHaveText(title);
  });

  for (const width of [320, 393]) {
    test(`at ${width} px a long alert title ends in its fourth line, within the card`, async ({ page }) => {
      await page.setViewportSize({ width, height: 851 });
      // The site's own answer is fetched and just the titles are replaced, so the rest of each
      // post stays real. The route has to stand before the app opens, since the alert is requested
      // on loading.
      await page.route(/\/wp-json\/wp\/v2\/posts\?referencia=/, async (route) => {
        const answer = await route.fetch();
        const posts = (await answer.json()) as { title: { rendered: string } }[];
        for (const post of posts) post.title.rendered = 'Alerta '.repeat(40).trim();
        await route.fulfill({ response: answer, json: posts });
      });
      await openHome(page);
      // Leaves out the pending card, so that the loaded title is what gets measured.
      const alert = todayTab(page).locator('.alert-card:not(.alert-card--pending)');
      await expectSeen(alert.locator('.alert-card__title'));
      // Both values are read in one call, so they describe the same layout. The line count is the
      // box's height over its line height: 96 px over 24 px would give 4.
      const { lines, inside } = await alert.evaluate((card) => {
        const title = card.querySelector('.alert-card__title') as HTMLElement;
        const box = title.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
        return {
          lines: box.height / lineHeight,
          inside: box.bottom <= card.getBoundingClientRect().bottom,
        };
      });
      // One decimal of precision accepts a difference under 0.05, which allows for fractions of a
      // pixel but not for part of a fifth line.
      expect(lines).toBeCloseTo(4, 1);
      expect(inside).toBe(true);
    });
  }

  test('at 320 px a title of one long word breaks within the screen, in the alert and in the lead', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    // Sixteen letters six times over: 96 letters with no space to break at.
    const longWord = 'Superintendencia'.repeat(6);
    await page.route(/\/wp-json\/wp\/v2\/posts\?(referencia|portada)=/, async (route) => {
      const answer = await route.fetch();
      // The lead comes as a list inside a list, as the site has always sent it.
      const posts = (await answer.json()) as unknown[];
      // Flattening one level turns the lead's [[post]] into [post] and leaves the alert's plain
      // list as it is. The posts are changed in place, so the answer sent on keeps its original
      // nesting.
      for (const post of posts.flat() as { title: { rendered: string } }[]) post.title.rendered = longWord;
      await route.fulfill({ response: answer, json: posts });
    });
    await openHome(page);
    for (const title of ['.alert-card__title', '.lead-card__title']) {
      const shown = todayTab(page).locator(title);
      // Waits until the rewritten title is drawn before measuring; its first 16 letters are the
      // word once.
      await expect(shown).toContainText(longWord.slice(0, 16));
      await expectSeen(shown);
      const right = await shown.evaluate((element) => element.getBoundingClientRect().right);
      expect(right).toBeLessThanOrEqual(320);
    }
    // The title's own edge may fit while something else sticks out, so the whole tab must have no
    // sideways overflow.
    expect(await todayTab(page).evaluate((tab) => tab.scrollWidth <= tab.clientWidth)).toBe(true);
  });

  test('a chip selects its section, a second tap deselects it, and "TODOS" is the front page', async ({
    page,
  }) => {
    await openHome(page);
    const all = chips(page).filter({ hasText: 'TODOS' });
    const titles = todayTab(page).locator('.today-posts .post-card__title');
    // The front page as a reader sees it: its first card on screen, every title in.
    await wheelUntilSeen(page, todayTab(page), titles.first());
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    const frontPage = await titles.allTextContents();
    // An empty front page would make the later comparisons meaningless.
    expect(frontPage.length).toBeGreaterThan(0);

    // Counted from 0, so this is the third chip, picked by place whatever its section is called.
    const section = chips(page).nth(2);
    await wheelUntilSeen(page, todayTab(page), section);
    const name = ((await section.textContent()) ?? '').trim();
    expect(name.length).toBeGreaterThan(0);
    await tap(page, section);
    await expect(section).toHaveAttribute('aria-pressed', 'true');
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await expect(titles.first()).toBeVisible();
    // Given an array, the check compares number, order and text of the titles together. It is
    // retried until they differ, so front-page cards still standing just after the tap do not fail
    // it.
    await expect(titles).not.toHaveText(frontPage);

    await tap(page, section);
    await expect(section).toHaveAttribute('aria-pressed', 'false');
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(titles).toHaveText(frontPage);

    await tap(page, section);
    await expect(section).toHaveAttribute('aria-pressed', 'true');
    await tap(page, all);
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(titles).toHaveText(frontPage);
  });

  test('pulling down reloads the lead, the front page and the alert', async ({ page }) => {
    await openHome(page);
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    // Created after the first load, so it holds what the pull asks for. A set drops repeats: the
    // check is which parts reload, not how often.
    const reloads = new Set<string>();
    page.on('request', (request) => {
      const query = new URL(request.url()).searchParams;
      // Search parameters are decoded, so the front page's key is read as "filter[portada]" and is
      // distinct from the lead's "portada".
      if (query.get('portada') === '1') reloads.add('lead');
      if (query.get('filter[portada]') === '1') reloads.add('front page');
      if (query.has('referencia')) reloads.add('alert');
    });
    await pullToRefresh(page, '.today-tab');
    await expect.poll(() => [...reloads].sort()).toEqual(['alert', 'front page', 'lead']);
    await expect(todayTab(page).locator('.refreshable-list__indicator')).toHaveCount(0);
  });

  test('a failed lead request leaves its skeleton until "Hoy" is tapped again', async ({ page, baseURL }) => {
    const lift = await setPageFault(page, baseURL ?? '', {
      path: '/posts',
      query: { portada: '1' },
      status: 500,
    });
    const failure = page.waitForResponse((r) => r.url().includes('portada=1') && r.status() === 500);
    await openHome(page);
    await failure;
    await expect(todayTab(page).getByTestId('lead-skeleton')).toBeVisible();
    // One failed request must not hold back the rest of the tab.
    await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
    await expect(todayTab(page).locator('.lead-card')).toHaveCount(0);
    // Lifted before the tap, or the new request would meet the same 500.
    await lift();
    await tap(page, page.getByRole('tab', { name: 'Hoy' }));
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(todayTab(page).getByTestId('lead-skeleton')).toHaveCount(0);
  });

  test('without a connection both tabs show only the offline notice, and the content returns', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await context.setOffline(true);
    const notice =
      'No se puede establecer la conexión a internet. Comprueba la configuración de tu dispositivo';
    await expect(page.locator('.home-page').getByRole('alert').first()).toHaveText(notice);
    // The tab is taken out of the page, not just covered by the notice.
    await expect(todayTab(page)).toHaveCount(0);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect(newsTab(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(newsCards(page).first()).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('the "Noticias" tab', () => {
  test('the wheel pages it 20 at a time ahead of the reader, to its last page and its last card', async ({
    page,
  }) => {
    // Some 150 posts, read the whole way down.
    test.setTimeout(120_000);
    const asked = latestNewsPages(page);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    await expect(newsCards(page).first().locator('.post-card__section')).toHaveText('NOTICIAS');
    const loader = newsTab(page).locator('.paged-list__trailing');
    // The trailing loader marks that more pages are to come, so its absence ends the loop. Each
    // turn scrolls to the end and waits for either of two outcomes: more cards than before, or no
    // loader. Waiting for growth alone could hang at the end of the list.
    for (let seen = 20; await loader.count();) {
      await scrollListToEnd(page, '.latest-news');
      await expect
        .poll(async () => (await newsCount(page)) > seen || (await loader.count()) === 0)
        .toBe(true);
      seen = await newsCount(page);
      // Sixty cards are three pages of 20, so by now three different pages must have been asked
      // for.
      if (seen === 60) await expect.poll(() => new Set(asked).size).toBe(3);
    }
    const total = await newsCount(page);
    expect(total).toBeGreaterThan(60);
    // The demo site's NOTICIAS fill whole pages: the list ends at the site's page count, not at a
    // short page, and asks for nothing past it.
    expect(total % 20).toBe(0);
    const lastPage = total / 20;
    await scrollListToEnd(page, '.latest-news');
    await expectSeen(rowAt(newsTab(page), total));
    // A set keeps the order of first insertion, so this checks sequence as well as completeness:
    // 140 cards would require exactly pages 1 to 7.
    expect([...new Set(asked)]).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  });

  test('read pages down it holds about as many cards as at the top, and the wheel back up brings the first again', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    // The list already holds 20 cards, yet fewer are in the page.
    expect(await newsCards(page).count()).toBeLessThan(20);
    for (const count of [40, 60]) {
      await scrollListToEnd(page, '.latest-news');
      await expect.poll(() => newsCount(page)).toBe(count);
    }
    // Moves on past the end of the second page, to count the drawn cards with others above and
    // below the screen.
    await scrollListBy(page, '.latest-news', 2000);
    const farDown = await newsCards(page).count();
    await expect(rowAt(newsTab(page), 1)).toHaveCount(0);
    // Wheels upwards in steps of 1500 px; seenAt gives null until the first row is on screen.
    await wheelUntil(page, newsTab(page), async () => (await seenAt(rowAt(newsTab(page), 1))) !== null, {
      step: -1500,
      timeout: 60_000,
    });
    const list = page.locator('.latest-news');
    // The first row can be in sight before the list has reached its top, so the wheel goes on
    // until scrollTop is 0. The count below depends on nothing being left above.
    await wheelUntil(page, newsTab(page), async () => (await list.evaluate((element) => element.scrollTop)) === 0, {
      step: -1500,
    });
    // At the top nothing stands above the screen; further down as many are drawn above it as below.
    await expect.poll(() => newsCards(page).count()).toBeGreaterThanOrEqual(farDown / 2);
    expect(await newsCards(page).count()).toBeLessThan(20);
  });

  test('when the connection drops far down the list and comes back, the same card stands in the same place', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    await scrollListBy(page, '.latest-news', 6000);
    const middle = () =>
      page.evaluate(() => {
        // Takes the element at the centre of the screen and climbs to its list row. The result is
        // undefined when there is no element at that point and null when it lies outside a row.
        const row = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[aria-posinset]');
        return row === null || row === undefined
          ? null
          : { at: row.getAttribute('aria-posinset'), top: Math.round(row.getBoundingClientRect().top) };
      });
    const before = await middle();
    // Without a row found here, null before and null after would pass as the same place.
    expect(before?.at).toBeTruthy();
    await context.setOffline(true);
    // Waiting for the tab to go first makes sure that the one found after reconnecting was built
    // anew.
    await expect(newsTab(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(newsTab(page)).toHaveCount(1, { timeout: 10_000 });
    await expect.poll(middle).toEqual(before);
  });

  test('tapping "Noticias" or "Inicio" again goes back to the top and reloads from page 1', async ({
    page,
  }) => {
    const asked = latestNewsPages(page);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    await scrollListToEnd(page, '.latest-news');
    await expect.poll(() => newsCount(page)).toBe(40);
    const firstPages = asked.length;

    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsTab(page).evaluate((list) => list.scrollTop)).toBe(0);
    // Asks that page 1 be among the new requests, leaving room for a following page to be fetched
    // ahead.
    await expect.poll(() => asked.slice(firstPages)).toContain(1);
    await expect.poll(() => newsCount(page)).toBe(20);
    // Read again after the list is back to 20 cards, in case their arrival moved it.
    expect(await newsTab(page).evaluate((list) => list.scrollTop)).toBe(0);
    await expectSeen(newsCards(page).first());

    // Scrolls away from the top again, so that "Inicio" has something to undo.
    await scrollListBy(page, '.latest-news', 3000);
    const before = asked.length;
    await tap(page, barItem(page, 'Inicio'));
    await expect.poll(() => newsTab(page).evaluate((list) => list.scrollTop)).toBe(0);
    await expect.poll(() => asked.slice(before)).toContain(1);
  });

  test('a fling to the end of the list in one turn of the wheel still asks for the next page', async ({
    page,
  }) => {
    const asked = latestNewsPages(page);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    // A distance far beyond the end of 20 cards, sent as one turn, so the list gets no gradual
    // approach to its end.
    await wheel(page, newsTab(page), 100_000);
    await expect.poll(() => newsCount(page)).toBe(40);
    expect(asked).toEqual([1, 2]);
  });

  test('re-selecting "Noticias" from far down asks for page 1 and nothing more', async ({ page }) => {
    const asked = latestNewsPages(page);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    for (const count of [40, 60]) {
      await scrollListToEnd(page, '.latest-news');
      await expect.poll(() => newsCount(page)).toBe(count);
    }
    await wheel(page, newsTab(page), 100_000);
    await expect.poll(() => newsCount(page)).toBe(80);
    // Taken once the fourth page is in, so that request does not count as a result of the tap.
    const before = asked.length;
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsTab(page).evaluate((list) => list.scrollTop)).toBe(0);
    await expect.poll(() => newsCount(page)).toBe(20);
    await expectSeen(newsCards(page).first());
    // An exact match, unlike the test above: a list still placed far down when its 20 new cards
    // arrive would ask for page 2 as well. It is checked after the first card is seen, to give
    // such a request time to show.
    expect(asked.slice(before)).toEqual([1]);
  });

  test('pulling down starts over from page 1', async ({ page }) => {
    const asked = latestNewsPages(page);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await expect.poll(() => newsCount(page)).toBe(20);
    const before = asked.length;
    await pullToRefresh(page, '.latest-news');
    // The first load's page 1 lies before the mark, so this 1 is the pull's own request.
    await expect.poll(() => asked.slice(before)).toEqual([1]);
    await expect.poll(() => newsCount(page)).toBe(20);
  });

  test('a failed first page says the site could not be reached, then the tab asks again by itself', async ({ page, baseURL }) => {
    const lift = await setPageFault(page, baseURL ?? '', {
      path: '/posts',
      query: { categories: '49' },
      status: 500,
    });
    // Listening starts before the app opens, so the failed response cannot slip by.
    const failure = page.waitForResponse((r) => r.url().includes('categories=49') && r.status() === 500);
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    await failure;
    await expect(newsTab(page).getByRole('alert')).toHaveText(/No se pudo conectar con Vocerama\./);
    // The message stands alone: neither skeletons nor cards may remain beside it.
    await expect(newsTab(page).getByTestId('card-skeleton')).toHaveCount(0);
    await expect(newsCards(page)).toHaveCount(0);
    // Lifted after the message was seen, so the tab's own next attempt gets a real answer.
    await lift();
    // No tap: the tab starts over by itself after its pause.
    await expect.poll(() => newsCount(page), { timeout: 10_000 }).toBe(20);
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { article, barItem, openHome, todayTab } from './support/homeShell';

// The article of the demo site's lead: its body holds every kind of content the site sends (a
// caption shortcode, a tweet, an Instagram post, a video frame, pictures, relative links).

async function openLead(page: Page): Promise<string> {
  // The networks' own embed scripts are not part of these tests; the frames report by hand.
  await page.route(/twitter\.com|twimg\.com|instagram\.com|cdninstagram\.com/, (route) => route.abort());
  await openHome(page);
  const lead = todayTab(page).locator('.lead-card');
  const title = (await lead.locator('.lead-card__title').textContent()) ?? '';
  await lead.getByRole('button', { name: 'Ver más' }).click();
  await expect(article(page).locator('h1')).toHaveText(title);
  return title;
}

const body = (page: Page) => article(page).locator('.article-body');

test.describe('an article', () => {
  test('shows its section, title, date and comment count over the body, captions included', async ({
    page,
  }) => {
    await openLead(page);
    const heading = article(page).locator('.article-heading');
    await expect(heading.locator('.article-heading__section')).not.toBeEmpty();
    await expect(heading.locator('time')).toHaveText(/^\d{1,2} [a-záéíóúñ]+ \d{4}$/);
    await expect(heading.getByRole('button', { name: 'Comentarios' })).toHaveText('45');
    const captions = body(page).locator('div.wp-caption');
    await expect(captions).toHaveCount(2);
    await expect(captions.first().locator(':scope > p')).toHaveText(
      'Vista general del acto celebrado este martes.',
    );
    await expect(body(page)).not.toContainText('[caption');
    await expect(body(page).locator('h3')).toHaveText('Lo que dicen los expertos');
  });

  test('the tweet and the Instagram post take the height their pages report', async ({ page }) => {
    await openLead(page);
    const tweet = body(page).locator('iframe[src*="embeds/tweet.html"]');
    const instagram = body(page).locator('iframe[src*="embeds/instagram.html"]');
    await expect(tweet).toHaveAttribute('src', /[?&]id=1700218926424813467(&|$)/);
    const instagramSource = new URL((await instagram.getAttribute('src')) ?? '', page.url());
    expect(instagramSource.searchParams.get('src')).toBe('https://www.instagram.com/p/C4oxaVc33Xq/embed');

    const report = async (frame: string, channel: string, message: string) => {
      await page
        .frameLocator(frame)
        .locator('body')
        .evaluate((_, data) => window.parent.postMessage(data, '*'), { channel, message });
    };
    await report('iframe[src*="embeds/tweet.html"]', 'ExtendeTweeter', '812');
    await expect.poll(() => tweet.evaluate((frame) => frame.getBoundingClientRect().height)).toBe(812);
    await report('iframe[src*="embeds/instagram.html"]', 'ExtendeIntragram', '64');
    await expect.poll(() => instagram.evaluate((frame) => frame.getBoundingClientRect().height)).toBe(450);
  });

  test("a relative link opens outside the app at the site's address", async ({ page }) => {
    await openLead(page);
    const popup = page.waitForEvent('popup');
    await body(page).getByRole('link', { name: 'nuestra cobertura anterior' }).click();
    const opened = await popup;
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('/');
    const site = new URL(page.url()).origin;
    expect(opened.url()).toBe(`${site}/${day}/las-diez-noticias-de-la-semana-que-no-te-puedes-perder/`);
    await expect(article(page).locator('h1')).toBeVisible();
  });

  test('a body picture opens full screen, zooms with a double tap and closes with "Regresar"', async ({
    page,
  }) => {
    await openLead(page);
    const picture = body(page).locator('button.article-image').first();
    await picture.scrollIntoViewIfNeeded();
    const source = await picture.getAttribute('data-transition-key');
    await picture.click();
    const viewer = page.getByRole('dialog');
    await expect(viewer.locator('img')).toHaveAttribute('src', source ?? '');
    await expect(viewer.locator('img')).toHaveCSS('opacity', '1');
    const before = await viewer.locator('img').evaluate((img) => getComputedStyle(img).transform);
    await viewer.locator('.image-viewer__stage').dblclick();
    await expect
      .poll(() => viewer.locator('img').evaluate((img) => getComputedStyle(img).transform))
      .not.toBe(before);
    await viewer.locator('.image-viewer__stage').click();
    await viewer.getByRole('button', { name: 'Regresar' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(article(page).locator('h1')).toBeVisible();
  });

  test('the comment counter and "Comentar" open the comments; "Regresar" goes back home', async ({
    page,
  }) => {
    await openLead(page);
    await article(page).getByRole('button', { name: 'Comentarios' }).click();
    await expect(page.getByRole('heading', { name: 'Comentarios', level: 1 })).toBeVisible();
    await page.goBack();
    await article(page)
      .getByRole('navigation', { name: 'Acciones del artículo' })
      .getByRole('button', { name: 'Comentar' })
      .click();
    await expect(page.getByRole('heading', { name: 'Comentarios', level: 1 })).toBeVisible();
    await page.goBack();
    await article(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(article(page)).toHaveCount(0);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
  });

  test('"Favorito" names the article in its toast, and asks before taking it back', async ({ page }) => {
    const title = await openLead(page);
    const actions = article(page).getByRole('navigation', { name: 'Acciones del artículo' });
    const favourite = actions.getByRole('button', { name: 'Favorito' });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    const toast = article(page).getByRole('status');
    await expect(toast).toHaveText(`El artículo: "${title}" se adicionó a favoritos.`);
    const actionsTop = (await actions.boundingBox())?.y ?? 0;
    // Once it has slid up, the toast stands clear of the action bar.
    await expect
      .poll(() => toast.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(actionsTop);
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    await favourite.click();
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.click();
    await dialog.getByRole('button', { name: 'Quitar' }).click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  });

  test('an article whose pictures cannot be fetched still reads', async ({ page }) => {
    // The demo site's faults cover its REST answers only; pictures are failed here instead.
    await page.route('**/wp-content/uploads/**', (route) => route.abort());
    await openLead(page);
    await expect(body(page).locator('.article-image__failed').first()).toBeAttached();
    await expect(body(page)).toContainText('Lo que dicen los expertos');
  });
});

test.describe('a reload on an article', () => {
  test('brings back the same article over the home shell, and back goes home', async ({ page }) => {
    const title = await openLead(page);
    await expect(page).toHaveURL(/\/detail\?post=\d+$/);
    const address = page.url();
    await page.reload();
    await expect(article(page).locator('h1')).toHaveText(title);
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(article(page)).toHaveCount(0);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
  });

  test('an id the site does not know lands on the home shell', async ({ page }) => {
    await openHome(page);
    const asked = page.waitForResponse((r) => r.url().includes('/posts/999999999'));
    await page.goto('/detail?post=999999999');
    expect((await asked).status()).toBe(404);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(article(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

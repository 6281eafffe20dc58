import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { RELATIVE_PICTURE, startHostileUpstream, REST, type HostileUpstream } from './support/hostileUpstream';
import { article, barItem, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// The app behind the demo site's proxy, before an upstream that attacks it: every post body opens
// with links and frames aimed at the app's origin (see the upstream's attack markup). A script that
// got to run on the app's origin would delete every box and report home.

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

let inner: DemoSite;
let hostile: HostileUpstream;
let proxy: DemoSite;
let appOrigin: string;

// The order matters: each server needs the address of the one before. Port 0 lets the system pick
// a free port, so the app's origin is known only after the proxy is up, and the upstream is told
// last.
test.beforeAll(async () => {
  inner = await startDemoSite({ port: 0 });
  hostile = await startHostileUpstream(inner.url);
  proxy = await startDemoSite({ port: 0, staticDir: dist, upstream: hostile.restRoot });
  appOrigin = new URL(proxy.url).origin;
  hostile.setAppOrigin(appOrigin);
});

// Closes in the reverse order of starting, so no server loses the one it depends on while still
// running.
test.afterAll(async () => {
  await proxy.close();
  await hostile.close();
  await inner.close();
});

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

async function openAttackedLead(page: Page): Promise<void> {
  await page.route(/twitter\.com|twimg\.com|instagram\.com|video\.example/, (route) => route.abort());
  // Installed before the first navigation, because violation events fired before a listener exists
  // are lost. It runs again on later navigations, so the list starts empty each time.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof seen }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  await page.goto(proxy.url);
  await page.getByRole('button', { name: 'Saltar' }).click();
  await todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }).click();
  // The link sits in the post body, so seeing it means the body has been drawn and the tests may
  // start on it.
  await expect(article(page).getByRole('link', { name: 'enlace relativo' })).toBeVisible();
}

async function keepAsFavourite(page: Page): Promise<string> {
  const title = (await article(page).locator('h1').textContent()) ?? '';
  const favourite = article(page).getByRole('button', { name: 'Favorito' });
  await favourite.click();
  // Waits for the pressed state before returning, so a restart does not come ahead of the tap's
  // effect.
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  return title;
}

/** After a fresh start, what the Favoritos page shows: what the device still holds. */
async function favouritesAfterRestart(page: Page): Promise<string[]> {
  await page.goto(proxy.url);
  await barItem(page, 'Favoritos').click();
  const titles = page.locator('[data-page="Favoritos"] .post-card__title');
  // allTextContents does not wait, so the first title has to be there before the list is read. If
  // the favourites had been deleted, the test would fail here.
  await expect(titles.first()).toBeVisible();
  return titles.allTextContents();
}

test.describe('a hostile site behind the proxy', () => {
  test("a post's links open at the site, and a tab of the app's origin runs none of the site's pages", async ({
    page,
    context,
  }) => {
    await openAttackedLead(page);
    const title = await keepAsFavourite(page);

    const relative = context.waitForEvent('page');
    await article(page).getByRole('link', { name: 'enlace relativo' }).click();
    const atSite = await relative;
    expect(atSite.url()).toBe(`${hostile.origin}${REST}/evil`);
    // The page runs where it belongs, on the site's own origin, and says so.
    await expect.poll(() => hostile.reports).toContain(hostile.origin);
    await atSite.close();

    const aimed = context.waitForEvent('page');
    await article(page).getByRole('link', { name: 'enlace al origen de la app' }).click();
    const atApp = await aimed;
    expect(atApp.url()).toBe(`${appOrigin}${REST}/evil`);
    await expect(atApp.locator('body')).toContainText('demo_upstream_not_json');
    await atApp.close();

    expect(await favouritesAfterRestart(page)).toEqual([title]);
    expect(hostile.reports).not.toContain(appOrigin);
  });

  test("frames aimed at the app's origin or at a plain-http site are refused and show no button to tap", async ({
    page,
  }) => {
    await openAttackedLead(page);
    const title = await keepAsFavourite(page);
    // A refused frame of another origin is reported by its origin alone. The frame of the app's
    // own origin is asked for first, and a page that is not there is never framed at all.
    const refused = [hostile.origin];
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { violations: Violation[] }).violations
            .filter((seen) => seen.directive === 'frame-src')
            .map((seen) => seen.blocked),
        ),
      )
      .toEqual(expect.arrayContaining(refused));
    for (const name of ['Marco relativo', 'Marco del origen de la app']) {
      const frame = article(page).locator(`iframe[title="${name}"]`);
      await expect(page.frameLocator(`iframe[title="${name}"]`).getByRole('button')).toHaveCount(0);
      const box = (await frame.count()) === 0 ? null : await frame.boundingBox();
      if (box !== null) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
      expect.stringContaining('evil-frame'),
    );
    expect(await favouritesAfterRestart(page)).toEqual([title]);
    expect(hostile.reports).not.toContain(appOrigin);
  });

  test("a frame's size attributes cannot make it taller than three widths", async ({ page }) => {
    await openAttackedLead(page);
    const box = await article(page).locator('iframe[title="Marco torre"]').boundingBox();
    expect(box).not.toBeNull();
    expect((box?.height ?? 0) / (box?.width ?? 1)).toBeLessThanOrEqual(3.01);
  });

  test("relative pictures of a post come from the site's address", async ({ page }) => {
    await openAttackedLead(page);
    const picture = article(page).getByRole('button', { name: 'Ver imagen: Foto relativa' }).locator('img');
    await expect(picture).toHaveAttribute('src', `${hostile.origin}${RELATIVE_PICTURE}`);
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(640);
  });
});

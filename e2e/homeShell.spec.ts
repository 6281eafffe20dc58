/*
 * Drives the app's home screen in a real browser: the back button, the bottom bar, the top tabs,
 * dark mode at start, and starts without a network. The tests go through skipOnboarding first,
 * which leaves the page on Inicio. Layout is checked by measuring boxes inside the page and
 * comparing the numbers in the test. The tests of the offline notice replace the connectivity
 * check's answer and two of them also the page's clock; both must be in place before the page
 * loads, as the first check goes out during the start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectDarkModeStored, switchDarkModeOn } from './support/darkMode';
import { tap } from './support/finger';
import { pullToRefresh } from './support/homeShell';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });
const barItem = (page: Page, label: string) => bar(page).getByRole('button', { name: label });

async function skipOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  // Waiting for Inicio to be current makes sure the home screen is drawn before a test measures or
  // taps it.
  await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
}

test.describe('the home shell', () => {
  test('back goes Buscar -> Inicio, Secciones -> Hoy, then asks before leaving', async ({ page }) => {
    await skipOnboarding(page);
    await tap(page, barItem(page, 'Buscar'));
    await expect(barItem(page, 'Buscar')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');

    await tap(page, page.getByRole('tab', { name: 'Secciones' }));
    await expect(page.getByRole('tab', { name: 'Secciones' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Hoy' })).toHaveAttribute('aria-selected', 'true');

    // With Hoy on Inicio there is no earlier tab or page to go back to, so this step back must
    // raise the dialog.
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
    await expect(dialog).toContainText('Estás a punto de salir de la aplicación');
    await tap(page, dialog.getByRole('button', { name: 'Cancelar' }));
    await expect(dialog).toHaveCount(0);
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    // A click near the top left corner, away from the dialog's buttons, must close it as Cancelar
    // does. The next step back then has to raise it again, or there is no Salir to tap.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await page.goBack();
    await tap(page, page.getByRole('button', { name: 'Salir' }));
    // A new tab stands on about:blank before the first goto, so landing there proves that the app
    // left its own history entries behind.
    await expect(page).toHaveURL('about:blank');
  });

  test('"Ocultar texto" takes the labels off the bar at once, selected item included', async ({ page }) => {
    await skipOnboarding(page);
    await expect(bar(page).getByText('Notificaciones')).toBeVisible();
    await tap(page, barItem(page, 'Ajustes'));
    await tap(page, page.getByRole('switch', { name: 'Ocultar texto' }));
    await expect(page.getByRole('switch', { name: 'Ocultar texto' })).toBeChecked();
    for (const label of ['Inicio', 'Favoritos', 'Buscar', 'Notificaciones', 'Ajustes']) {
      // The label's text must be gone from the bar, while the button is still found by its name
      // and carries it as a title.
      await expect(bar(page).getByText(label, { exact: true })).toHaveCount(0);
      await expect(barItem(page, label)).toHaveAttribute('title', label);
    }
    await expect(page.getByRole('switch', { name: 'Ocultar texto' })).toBeVisible();
  });

  test('the five bar items share the width equally and nothing overflows at 320 wide', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await skipOnboarding(page);
    // Rounding lets fractions of a pixel pass: 63.6 and 64.4 both count as 64. One distinct value
    // in the set below then means equal widths.
    const widths = await bar(page)
      .getByRole('button')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().width)));
    expect(widths).toHaveLength(5);
    expect(new Set(widths).size).toBe(1);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // Every visible button outside an inert part must measure at least 48 by 48 after rounding, so
    // 47.5 passes and 47.4 does not. The offenders are returned as text with name and size, so
    // that a failure tells which button is too small.
    const small = await page.locator('button:visible').evaluateAll((buttons) =>
      buttons
        .filter((b) => !b.closest('[inert]'))
        .map((b) => ({ name: b.getAttribute('aria-label') ?? b.textContent, box: b.getBoundingClientRect() }))
        .filter(({ box }) => Math.round(box.height) < 48 || Math.round(box.width) < 48)
        .map(({ name, box }) => `${name} ${box.width}x${box.height}`),
    );
    expect(small).toEqual([]);
  });

  test('at 320 wide the bar labels stand apart, each whole inside its own item', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await skipOnboarding(page);
    const labels = await bar(page)
      .locator('.bottom-bar__label')
      .evaluateAll((spans) =>
        spans.map((span) => {
          const text = span.getBoundingClientRect();
          const item = (span.closest('button') ?? span).getBoundingClientRect();
          return {
            text: span.textContent,
            left: text.left,
            right: text.right,
            itemLeft: item.left,
            itemRight: item.right,
          };
        }),
      );
    expect(labels).toHaveLength(5);
    for (const label of labels) {
      expect(label.left, `${label.text}`).toBeGreaterThanOrEqual(label.itemLeft);
      expect(label.right, `${label.text}`).toBeLessThanOrEqual(label.itemRight);
    }
    // Starts at 1 because each label is compared with the one before it: a label ending at 60 and
    // the next starting at 64 leave a gap of 4, which just passes.
    for (let index = 1; index < labels.length; index += 1) {
      const [before, after] = [labels[index - 1], labels[index]];
      expect(
        (after?.left ?? 0) - (before?.right ?? 0),
        `${before?.text} | ${after?.text}`,
      ).toBeGreaterThanOrEqual(4);
    }
  });

  for (const width of [393, 320]) {
    test(`at ${width} wide the top tabs fit their pill and keep their places on every switch`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await skipOnboarding(page);
      const pill = page.getByRole('tablist', { name: 'Secciones de inicio' });
      const places = () =>
        pill.evaluate((strip) => {
          const edge = strip.getBoundingClientRect();
          return {
            overflow: strip.scrollWidth - strip.clientWidth,
            tabs: [...strip.querySelectorAll('[role="tab"]')].map((tab) => {
              const box = tab.getBoundingClientRect();
              // A range round the tab's contents measures the text itself; the tab's own box would
              // count its padding as well.
              const range = document.createRange();
              range.selectNodeContents(tab);
              const text = range.getBoundingClientRect();
              // The smaller distance to either end of the pill is kept. In a pill from 20 to 370,
              // a text from 36 to 80 gives min(16, 290) = 16, which passes the limit of 12.
              return {
                left: box.left,
                width: box.width,
                textFromEdges: Math.round(Math.min(text.left - edge.left, edge.right - text.right)),
              };
            }),
          };
        });
      const first = await places();
      expect(first.overflow).toBeLessThanOrEqual(0);
      for (const tab of first.tabs) expect(tab.textFromEdges).toBeGreaterThanOrEqual(12);
      // Just the place and width of the boxes are compared, exactly and against the first
      // measurement, so small shifts cannot add up unnoticed over several switches. The text
      // inside a tab may change its width.
      const boxes = (seen: typeof first) => seen.tabs.map(({ left, width }) => ({ left, width }));
      // Hoy comes last, so that the return to the starting tab is measured too.
      for (const name of ['Noticias', 'Secciones', 'Hoy']) {
        await tap(page, page.getByRole('tab', { name }));
        await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        expect(boxes(await places()), `after "${name}"`).toEqual(boxes(first));
      }
    });
  }

  test('dark mode stored on an earlier run is there from the first frame of the next start', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await tap(page, barItem(page, 'Ajustes'));
    await switchDarkModeOn(page);
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'dark');
    // The reload has to wait for the stored value; a start before that could still read the old
    // one.
    await expectDarkModeStored(page);

    // Record the brightness of every state the app root is ever drawn in during the next start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenBrightness: string[] }).seenBrightness = seen;
      // The observer watches the document because the app's root does not exist yet when this
      // runs. A value is added when it differs from the last one, so a start that turned from
      // light to dark would leave ['light', 'dark'] and fail.
      new MutationObserver(() => {
        const root = document.querySelector('.app');
        const value = root?.getAttribute('data-brightness');
        if (value != null && seen.at(-1) !== value) seen.push(value);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.reload();
    await expect(barItem(page, 'Inicio')).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { seenBrightness: string[] }).seenBrightness,
    );
    expect(seen).toEqual(['dark']);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#111111');
  });

  test('once installed, the app starts with no network', async ({ page, context }) => {
    await skipOnboarding(page);
    await page.evaluate(async () => {
      // Ready resolves once a service worker is active. Going offline earlier could leave the
      // reload with nothing to answer it.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('tab', { name: 'Hoy' })).toBeVisible();
  });
});

test.describe('the offline notice on a network without internet', () => {
  /**
   * A Wi-Fi with no way out, as a captive portal is: the browser says it is online, but the
   * connectivity check gets no answer until `reach()`. `checks()` counts the checks sent.
   */
  async function noInternetOverWifi(page: Page) {
    let reachable = false;
    let sent = 0;
    await page.context().route('**/favicon.svg', async (route) => {
      // The same address may also be fetched as an icon; a request that is not HEAD passes through
      // and is not counted.
      if (route.request().method() !== 'HEAD') return route.continue();
      sent += 1;
      // The flag is read at every request, so reach() changes the answer to the next check and
      // sends none itself.
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    return { reach: () => void (reachable = true), checks: () => sent };
  }

  const notice = (page: Page) => page.locator('.home-page').getByRole('alert').first();

  /** Lets the checks after 2, 5 and 10 s fail, so that the next one is 30 s away. */
  async function failAsking(page: Page, network: { checks(): number }) {
    await expect(notice(page)).toBeVisible();
    // The first check is sent at the start, before the clock is moved, so the timed ones below
    // bring the count to 2, 3 and 4.
    await expect.poll(network.checks).toBe(1);
    for (const [seconds, checks] of [
      ['02', 2],
      ['05', 3],
      ['10', 4],
    ] as const) {
      // Each jump counts from the previous one: 2 s, 5 more, then 10 more, 17 s in all. The count
      // is awaited before the next jump, because the next delay begins after a check has failed.
      await page.clock.fastForward(seconds);
      await expect.poll(network.checks).toBe(checks);
      await expect(notice(page)).toBeVisible();
    }
  }

  test('it keeps asking, ever more slowly, and goes as soon as a check answers', async ({ page }) => {
    // The clock must be replaced before the app loads, or its timers would run on real time and
    // fastForward would not reach them.
    await page.clock.install();
    const network = await noInternetOverWifi(page);
    await skipOnboarding(page);
    await failAsking(page, network);
    network.reach();
    // Moves the page to its fifth check, the first one that is let through.
    await page.clock.fastForward('30');
    await expect(notice(page)).toHaveCount(0);
    await expect(page.locator('.today-tab')).toBeVisible();
  });

  test('a pull on it asks at once', async ({ page }) => {
    await page.clock.install();
    const network = await noInternetOverWifi(page);
    await skipOnboarding(page);
    await failAsking(page, network);
    network.reach();
    // The next timed check is 30 s away: well past the wait for the notice to go.
    await pullToRefresh(page, '.home-page .offline-notice__pull >> nth=0');
    await expect(notice(page)).toHaveCount(0, { timeout: 5000 });
    // One check at the start, three timed ones and the one the pull caused make five; a sixth
    // would mean that the pull asked twice.
    expect(network.checks()).toBe(5);
  });
});

test('started with no network, the offline notice goes once the network is back, with no tap', async ({
  page,
  context,
}) => {
  // This first visit is made online so that the service worker can be installed; without it the
  // offline reload would have no app to show.
  await skipOnboarding(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  const notice = page.locator('.home-page').getByRole('alert').first();
  await expect(notice).toHaveText(/No se puede establecer la conexión a internet/);
  await context.setOffline(false);
  // The first check again is 2 s after the one that failed; the wait only gives it room.
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  // The notice going is not enough: today's list must have taken its place.
  await expect(page.locator('.today-tab')).toBeVisible();
});

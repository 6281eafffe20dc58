/*
 * Checks the settings screen and what is reached from it: the switches, the text size, the SMS
 * subscription and the about, privacy and terms pages. Every test goes in through `openSettings`,
 * and whatever must hold from the app's first load, such as a route, a fixed clock, a window size
 * or an init script, is set before that call. Results are read from the screen and, where a choice
 * has to last, also from the stored box or after a reload. The expected colours and the dark
 * switch's starting state depend on whether the project's name contains "dark".
 */
import type { Locator, Page } from '@playwright/test';
import { storedBox } from './support/boxFile';
import { bar, barItem, openHome } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { expect, test } from './support/test';

// The settings page and what it leads to, tapped as a reader would. The dark project starts with
// dark mode stored, so each test reads the theme it starts in from its project.

const toggle = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Returns only once the page's heading is visible, so callers can go straight to its switches and
 * buttons.
 */
async function openSettings(page: Page): Promise<void> {
  await openHome(page);
  await barItem(page, 'Ajustes').click();
  await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toBeVisible();
}

/** The element a finger at the centre of the located box would touch is inside it. */
async function expectUncovered(located: Locator): Promise<void> {
  const hit = await located.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A box at x 10, y 20, 100 wide and 40 high is probed at (60, 40). `elementFromPoint` gives
    // the topmost element there, or null outside the window, which counts as covered. `contains`
    // also accepts the element itself.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit).toBe(true);
}

test.describe('the settings page', () => {
  test('a fresh install shows the three switches at their defaults', async ({ page }, info) => {
    await openSettings(page);
    const dark = info.project.name.includes('dark');
    // The same assertion serves both themes: the switch has to be on in a dark project and off in
    // the others.
    await expect(toggle(page, 'Modo oscuro')).toBeChecked({ checked: dark });
    await expect(toggle(page, 'Notificaciones push')).toBeChecked();
    await expect(toggle(page, 'Ocultar texto')).not.toBeChecked();
    await expect(toggle(page, 'Ahorro de datos')).not.toBeChecked();
    await expect(
      page.getByText('Configura las preferencias de la aplicación.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
  });

  test('dark mode turns the whole app dark at once and survives a reload', async ({ page }, info) => {
    await openSettings(page);
    // A dark project starts with the switch on, so it is turned off first; otherwise the click
    // below would switch dark mode off instead of on. Waiting for the light theme makes sure the
    // first change has landed before the second click.
    if (info.project.name.includes('dark')) {
      await toggle(page, 'Modo oscuro').click();
      await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'light');
    }
    await toggle(page, 'Modo oscuro').click();
    await expect(toggle(page, 'Modo oscuro')).toBeChecked();
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'dark');
    // The page itself and the bar under it changed with the rest.
    await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    // Checked by exclusion: the bar has to leave this light grey, but its exact dark shade is not
    // fixed here.
    await expect(bar(page)).not.toHaveCSS('background-color', 'rgb(245, 245, 245)');
    // The click does not wait for the write, so the box is polled until the value is there.
    // Without this the reload below could overtake the write and the test would fail by chance.
    await expect.poll(async () => (await storedBox(page, 'settings')).darkMode).toBe(true);

    await page.reload();
    await barItem(page, 'Ajustes').click();
    await expect(toggle(page, 'Modo oscuro')).toBeChecked();
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'dark');
  });

  test('"Ocultar texto" hides the bar\'s labels while the page stays open; the row\'s text does not switch', async ({
    page,
  }) => {
    await openSettings(page);
    // This click lands on the row's text, not its switch, and the two checks that follow show that
    // nothing was switched by it.
    await page.getByText('Barra de navegación').click();
    await expect(toggle(page, 'Ocultar texto')).not.toBeChecked();
    await expect(toggle(page, 'Ahorro de datos')).not.toBeChecked();
    await toggle(page, 'Ocultar texto').click();
    await expect(toggle(page, 'Ocultar texto')).toBeChecked();
    // The search is limited to the bar and to the exact word, so the page's own heading, "Ajustes
    // Generales", does not count.
    await expect(bar(page).getByText('Ajustes', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toBeVisible();
  });

  test('"Notificaciones push" switched on looks for alerts from then on, not from the next start', async ({
    page,
  }) => {
    // The job's run asks the site for the newest alert post; the app's own check at start does too.
    let asked = 0;
    // Listening starts before the app opens, so the check made at start is counted as well. A
    // request counts when its address carries the `referencia` parameter, whatever its value.
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.has('referencia')) asked += 1;
    });
    // The clock has to be installed before the app loads, so that the timers the app sets are the
    // ones `runFor` moves.
    await page.clock.install();
    await openSettings(page);
    const push = toggle(page, 'Notificaciones push');
    await tap(page, push);
    await expect(push).not.toBeChecked();
    // The reload starts the app with the switch already off, so the quiet stretch below is that of
    // an app that never had it on since its start.
    await page.reload();
    await tap(page, barItem(page, 'Ajustes'));
    await expect(push).not.toBeChecked();
    // The start's own request must be in before the count is taken as the baseline; arriving
    // later, it would look like one made by the job.
    await expect.poll(() => asked).toBeGreaterThan(0);
    const atStart = asked;
    // The text reads as minutes and seconds, so the page's clock moves on 16 minutes without a
    // real wait. With the switch off the count must not move at all.
    await page.clock.runFor('16:00');
    expect(asked).toBe(atStart);
    await tap(page, push);
    await expect(push).toBeChecked();
    await page.clock.runFor('16:00');
    // With a baseline of 1, a count of 2 is enough. It is polled because the request leaves some
    // time after the timers have fired.
    await expect.poll(() => asked).toBeGreaterThan(atStart);
  });

  test('a switch whose change the phone cannot store goes back, and the page says so', async ({ page }) => {
    await openSettings(page);
    const push = toggle(page, 'Notificaciones push');
    await expect(push).toBeChecked();
    // The phone's storage is full: every write of the box's worker takes no byte.
    await expect.poll(() => page.workers().some((worker) => worker.url().includes('opfsBoxWorker'))).toBe(true);
    const boxWorker = page.workers().find((worker) => worker.url().includes('opfsBoxWorker'));
    // The poll above has already found the worker, so the optional call does run. The change is
    // made inside the worker because its global objects are separate from the page's.
    await boxWorker?.evaluate(() => {
      // Replacing the method on the prototype also reaches handles that are already open, since
      // they look `write` up there at each call.
      FileSystemSyncAccessHandle.prototype.write = () => 0;
    });
    await tap(page, push);
    const failure = page.getByRole('alert').filter({ hasText: 'No se pudo guardar el cambio' });
    await expectSeen(failure);
    await expect(push).toBeChecked();
    // A reload drops the page's memory and the patched worker, so the switch now shows what
    // storage really holds: still on, as before the tap.
    await page.reload();
    await tap(page, barItem(page, 'Ajustes'));
    await expect(toggle(page, 'Notificaciones push')).toBeChecked();
  });

  test('the largest text size grows the article body at once and the layout holds at 320 wide', async ({
    page,
  }) => {
    // The narrow window is set before the app opens, so its screens are laid out at 320 from the
    // start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openSettings(page);
    await page.getByRole('radio', { name: 'Muy grande' }).click();
    await expect(page.getByRole('radio', { name: 'Muy grande' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.text-size__preview')).toHaveCSS('font-size', '24px');
    // The result is how far the document is wider than the window: 340 in a window of 320 gives
    // 20, while 0 or less means that it fits.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);

    await barItem(page, 'Inicio').click();
    await page.locator('.today-tab .post-card').first().click();
    const body = page.locator('section[data-route="/detail"] .article-body');
    await expect(body).toHaveCSS('font-size', '24px');
    const sideways = await body.evaluate((element) => {
      // A scrolling box can overflow sideways without widening the document, so the nearest such
      // ancestor is measured by itself. `closest` starts at the body element itself and matches on
      // parts of class names; if nothing matches, the body is measured.
      const list = element.closest('[class*="scroll"], [class*="list"], section') ?? element;
      return list.scrollWidth - list.clientWidth;
    });
    expect(sideways).toBeLessThanOrEqual(0);
    expect(await overflow()).toBeLessThanOrEqual(0);
  });
});

/**
 * Stands in for the messaging application, which the test browser lacks (it would hold every
 * later tap for a prompt of its own): the "sms:" links the app follows are kept, not followed.
 */
async function keepComposedMessages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. Each load starts a fresh list, which means a reload in the middle of
  // a test would lose the messages kept so far.
  await page.addInitScript(() => {
    const composed: string[] = [];
    (window as unknown as { composed: string[] }).composed = composed;
    // Registered on the window for the capture phase (the `true` at the end), so it runs before
    // handlers on the elements below it and can stop the link's default action in time.
    window.addEventListener(
      'click',
      (event) => {
        // The click may land on something inside the link, so the search goes upwards from the
        // target. Other clicks find no such link and pass untouched.
        const link = event.target instanceof Element ? event.target.closest('a[href^="sms:"]') : null;
        if (link === null) return;
        event.preventDefault();
        // The attribute is kept as written, with its escapes, so the test can compare the exact
        // link, `%20` included.
        composed.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
  // The list is read from the page at each call, so the caller sees the messages composed up to
  // that moment.
  return () => page.evaluate(() => (window as unknown as { composed: string[] }).composed);
}

test.describe('the SMS headline subscription', () => {
  test('subscribing shows 29 days and stores the end; cancelling keeps the date; the services are apart', async ({
    page,
  }) => {
    const composed = await keepComposedMessages(page);
    // Months count from 0, so this is 1 June 2025 at 10:00 local time. Fixing the clock before the
    // app opens keeps the days shown and the stored end the same on each run.
    const subscribedAt = new Date(2025, 5, 1, 10, 0);
    await page.clock.setFixedTime(subscribedAt);
    await openSettings(page);
    await page.getByRole('button', { name: 'Servicios entuMovil' }).click();
    const news = toggle(page, 'Vocerama');
    const sports = toggle(page, 'Deportes');
    await expect(news).not.toBeChecked();
    await expect(sports).not.toBeChecked();
    // The optional minus sign means a negative count of days would be caught here too.
    await expect(page.getByText(/-?\d+ Días/)).toHaveCount(0);

    // "Cancelar" sends and stores nothing.
    await news.click();
    // A locator is looked up anew at each use, so this one serves each confirmation dialog in
    // turn.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Quieres enviar un mensaje al 8100 con el texto: vocerama');
    await expect(dialog).toContainText('Es posible que se apliquen cargos en tu cuenta móvil');
    await expect(dialog.locator('strong')).toHaveText('8100');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The dialog has to be gone before the next click on the switch, which would otherwise meet
    // the old one.
    await expect(dialog).toHaveCount(0);
    await expect(news).not.toBeChecked();

    await news.click();
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await expect(news).toBeChecked();
    // The subscription runs from 1 June to 1 July at the same hour, and the row is expected to
    // read 29 on the day it is taken out.
    await expect(page.getByText('29 Días', { exact: true })).toBeVisible();
    await expect(sports).not.toBeChecked();
    // Month 6 is July, one calendar month after the subscription. Building the date from local
    // parts and then converting it gives the ISO text that fits the time zone of the run, so no
    // fixed offset is written here.
    const end = { $dateTime: new Date(2025, 6, 1, 10, 0).toISOString(), utc: false };
    await expect
      .poll(() => storedBox(page, 'entumovil'))
      .toEqual({ estaSuscritoVocerama: true, fechaFinalVocerama: end });

    await news.click();
    await expect(dialog).toContainText(
      'Quieres enviar un mensaje al 8100 con el texto: vocerama baja para eliminar la suscripción al servicio Vocerama',
    );
    // Cancelling turns the flag off and takes the days off the screen, but the stored end date
    // stays as it was; the comparison of the whole box below depends on both.
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await expect(news).not.toBeChecked();
    await expect(page.getByText(/-?\d+ Días/)).toHaveCount(0);
    await expect
      .poll(() => storedBox(page, 'entumovil'))
      .toEqual({ estaSuscritoVocerama: false, fechaFinalVocerama: end });

    // Only the sports service is on from here, so the single "29 Días" counted below has to be its
    // own, and the news switch must stay off.
    await sports.click();
    await expect(dialog).toContainText('Quieres enviar un mensaje al 8100 con el texto: Pelotix');
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await expect(sports).toBeChecked();
    await expect(news).not.toBeChecked();
    await expect(page.getByText('29 Días', { exact: true })).toHaveCount(1);
    await expectUncovered(page.getByText('29 Días', { exact: true }));
    // Four dialogs were opened but the first was dismissed, so three links are left, in the order
    // they were sent. The space in "vocerama baja" appears as `%20`.
    expect(await composed()).toEqual([
      'sms:8100?body=vocerama',
      'sms:8100?body=vocerama%20baja',
      'sms:8100?body=Pelotix',
    ]);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toBeVisible();
  });
});

test.describe('the static pages', () => {
  test('the about page shows the logo and version 1.0.0 in the theme', async ({ page }, info) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Acerca de la aplicación' }).click();
    await expect(page.getByRole('heading', { name: 'Acerca de aplicación' })).toBeVisible();
    await expect(page.getByText('1.0.0', { exact: true })).toBeVisible();
    const dark = info.project.name.includes('dark');
    await expect(page.getByRole('button', { name: 'Regresar' })).toHaveCSS(
      'color',
      dark ? 'rgb(255, 255, 255)' : 'rgb(17, 17, 17)',
    );
    const logo = page.getByRole('img', { name: 'Vocerama' });
    await expect(logo).toBeVisible();
    // `evaluate` reads the class once, without retrying, which is why the logo's visibility is
    // awaited first. The tint has to be there in dark projects and absent in the others.
    expect(await logo.evaluate((element) => element.classList.contains('picture--tinted'))).toBe(dark);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toBeVisible();
  });

  test("the privacy page shows its ten sections and the newsroom's address", async ({ page }, info) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Política de privacidad' }).click();
    await expect(page.getByRole('heading', { name: 'Política de privacidad' })).toBeVisible();
    // A section is recognised by its question: a `strong` that is its paragraph's only child
    // element and whose text begins with "¿". `:only-child` ignores loose text beside the element,
    // so the text filter narrows the match further.
    const questions = page.locator('.static-html p > strong:only-child').filter({ hasText: /^¿/ });
    await expect(questions).toHaveCount(10);
    await expect(questions.first()).toBeVisible();
    await expect(page.getByRole('link', { name: /@/ })).toHaveAttribute('href', /^mailto:/);
    const dark = info.project.name.includes('dark');
    // Links take the nearest shade of the accent's red that reads as body text.
    await expect(page.getByRole('link', { name: /@/ })).toHaveCSS(
      'color',
      dark ? 'rgb(255, 255, 255)' : 'rgb(222, 27, 12)',
    );
  });

  test("the terms page draws page 73: the caption shortcode as a block, a relative link opened with the site's address", async ({
    page,
    context,
  }, info) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Términos de uso' }).click();
    await expect(page.getByRole('heading', { name: 'Términos de uso' })).toBeVisible();
    const caption = page.locator('.static-html div.wp-caption');
    await expect(caption).toContainText('La redacción de Vocerama.');
    await expect(caption).toHaveCSS('font-style', 'italic');
    const width = await caption.evaluate((element) => element.getBoundingClientRect().width);
    // The expected width is 393 less 20, that is 373 pixels. The measured one may carry a
    // fraction, hence the rounding.
    expect(Math.round(width)).toBe(393 - 20);
    const dark = info.project.name.includes('dark');
    await expect(page.locator('.static-html h3').first()).toHaveCSS(
      'color',
      dark ? 'rgb(255, 255, 255)' : 'rgb(244, 67, 54)',
    );

    const link = page.getByRole('link', { name: 'política de privacidad' });
    // The scroll brings the link into view and also leaves the page away from its top, which the
    // double tap further down needs.
    await page.mouse.wheel(0, 300);
    await expect(link).toBeVisible();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // page that opened at once.
    const opened = context.waitForEvent('page');
    await link.click();
    const popup = await opened;
    // The relative path is resolved against the app's current address, so the check holds on
    // whatever host the tests run.
    expect(popup.url()).toBe(new URL('/politica-de-privacidad/', page.url()).href);
    await popup.close();

    // A double tap on the page brings it back to its top.
    const body = page.locator('.static-page__body');
    // Makes sure the page really is scrolled down; if it were still at 0, the return to the top
    // checked below would prove nothing.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // In the page's margin, where no link is.
    expect(
      await page.evaluate(() => document.elementFromPoint(8, 400)?.closest('.terms__page') != null),
    ).toBe(true);
    await page.mouse.dblclick(8, 400);
    // Polled rather than read once, so a return that takes a few frames is waited for.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByRole('heading', { name: 'Términos de uso' })).toBeInViewport();
  });

  test("a frame of the terms page cannot take the app away: its button's move of the top page is refused", async ({
    page,
  }) => {
    // A frame of another site whose one button, as large as the frame, would send the reader to a
    // page of its own dressed as the app's.
    await page.route('https://marco.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body style="margin:0"><button style="width:100vw;height:100vh" onclick="top.location=\'https://marco.example/falso\'">Continuar</button></body></html>',
      }),
    );
    // The real answer is fetched and only its text is changed: the frame goes in front of the
    // terms, where it can be tapped without scrolling. Passing `response` along keeps the original
    // status and headers, while `json` replaces the body.
    await page.route('**/wp-json/wp/v2/pages/73', async (route) => {
      const answer = await route.fetch();
      const terms = (await answer.json()) as { content: { rendered: string } };
      terms.content.rendered = `<p><iframe src="https://marco.example/boton" title="Marco" width="300" height="200"></iframe></p>${terms.content.rendered}`;
      await route.fulfill({ response: answer, json: terms });
    });
    await openSettings(page);
    const terms = page.getByRole('button', { name: 'Términos de uso' });
    // The entry may lie below the window's edge, so the list is scrolled to it before the finger
    // taps.
    await wheelUntilSeen(page, page.locator('.settings__list'), terms);
    await tap(page, terms);
    const frame = page.locator('.static-html iframe[title="Marco"]');
    // The button must be showing inside the frame before the tap; on a frame still empty, the tap
    // would do nothing and the test would pass without having tried the move.
    await expect(
      page.frameLocator('.static-html iframe[title="Marco"]').getByRole('button', { name: 'Continuar' }),
    ).toBeVisible();
    // The button fills the frame, so a tap on the frame element lands on it.
    await tap(page, frame);
    await expectSeen(page.getByRole('heading', { name: 'Términos de uso' }));
    expect(new URL(page.url()).hostname).not.toBe('marco.example');
    // Scripts are allowed in the frame, so the button's handler can run, and the app staying in
    // place is not merely the result of a dead button.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  });

  test('the terms page keeps its loader when the site does not answer', async ({ page }) => {
    // Set before the settings open, so the page's first request already gets the error.
    await page.route('**/wp-json/wp/v2/pages/73', (route) => route.fulfill({ status: 500, body: 'error' }));
    await openSettings(page);
    await page.getByRole('button', { name: 'Términos de uso' }).click();
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    // No content may be drawn from the failed answer, and the steps after this show that the
    // reader can still leave the page while its loader is up.
    await expect(page.locator('.static-html')).toHaveCount(0);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Ajustes Generales' })).toBeVisible();
  });
});

/*
 * Opens the account page from the home screen and checks what lies between a reader and its two
 * forms. The login tests put an account in the secure store and reload, answer the permission
 * dialog in one of its two variants, and then log in to show that the page still works. The
 * registration tests measure the form at two widths, before and after scrolling. Taps go through
 * the finger helpers.
 */
import type { Locator, Page } from '@playwright/test';
import { seedSecureStore } from './support/accounts';
import { expectSeen, tap, wheel } from './support/finger';
import { openHome } from './support/homeShell';
import { expect, test } from './support/test';

// The account page as a reader meets it before any account: the question about notifications,
// which the codes need but logging in does not, and the registration's terms above its button.
// Nothing grants the notification permission here: the browser answers "no" at once, as one that
// was refused before does.

const READER = { user: 'ana.lectora', email: 'ana@correo.example.cu', password: 'Clave#2024' };

const accountEntry = (page: Page) => page.locator('.account-entry');
const permissionDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Permitir Notificaciones' });
const loginForm = (page: Page) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: 'Inicia Sesión', exact: true }) });
const registrationForm = (page: Page) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: 'Nuevo Usuario', exact: true }) });

/**
 * Leaves the permission dialog unanswered: each caller has to close it before it goes on to the
 * forms.
 */
async function openAccountPage(page: Page): Promise<void> {
  await tap(page, accountEntry(page));
  await expect(loginForm(page)).toBeVisible();
}

/**
 * Works only for an account already in the store and with the dialog closed; the reader's name in
 * the account entry is the proof of success.
 */
async function logIn(page: Page): Promise<void> {
  const form = loginForm(page);
  await tap(page, form.getByLabel('Usuario/Correo electrónico'));
  await form.getByLabel('Usuario/Correo electrónico').fill(READER.user);
  await tap(page, form.getByLabel('Contraseña', { exact: true }));
  await form.getByLabel('Contraseña', { exact: true }).fill(READER.password);
  await tap(page, form.getByRole('button', { name: 'Entrar' }));
  await expect(accountEntry(page)).toHaveText(READER.user);
}

/**
 * Waits until every line of `paragraph` is seen whole: inside the viewport and, at the middle of
 * each line, drawn on top of whatever else is there.
 */
async function expectWholeLinesSeen(paragraph: Locator): Promise<void> {
  // A ratio of 1 asks for the whole box inside the viewport, but says nothing of what may be drawn
  // over it; the poll below covers that.
  await expect(paragraph).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      paragraph.evaluate((element) => {
        // A range over the contents gives boxes line by line, where the element itself would give
        // one box around them all.
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
        return lines.every((box) => {
          // The topmost element at the line's centre: a box at left 20, top 700, 280 wide and 20
          // high is probed at (160, 710). The paragraph itself or anything inside it, such as a
          // link, counts as seen; a bar laid over it does not.
          const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return drawn !== null && element.contains(drawn);
        });
      }),
    )
    .toBe(true);
}

test.describe('notifications refused', () => {
  test('"Permitir" says where a browser allows them, and "Ahora no" lets the reader log in', async ({
    page,
  }) => {
    await openHome(page);
    // The store is written from a page of the app, so the home page opens first; the reload lets
    // the app start with the account in place.
    await seedSecureStore(page, { accounts: JSON.stringify([READER]) });
    await page.reload();
    await openAccountPage(page);
    const dialog = permissionDialog(page);
    await expectSeen(dialog);
    await expect(dialog).toContainText('Nuestra aplicación quiere enviarte notificaciones');
    // The dialog stays open after this and changes its text, so it still has to be dismissed with
    // the other button.
    await tap(page, dialog.getByRole('button', { name: 'Permitir' }));
    await expect(dialog).toContainText('en los ajustes del navegador');
    await tap(page, dialog.getByRole('button', { name: 'Ahora no' }));
    await expect(dialog).toHaveCount(0);
    await expectSeen(loginForm(page).getByRole('button', { name: 'Entrar' }));
    await logIn(page);
  });

  test('a browser with no notifications at all (Safari on iOS in a tab) keeps the page usable', async ({
    page,
  }) => {
    // Init scripts run before the page's own on each navigation, so this has to come before the
    // home page opens, and it holds through the reload too.
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'Notification');
    });
    await openHome(page);
    await seedSecureStore(page, { accounts: JSON.stringify([READER]) });
    await page.reload();
    await openAccountPage(page);
    const dialog = permissionDialog(page);
    await tap(page, dialog.getByRole('button', { name: 'Permitir' }));
    await expect(dialog).toContainText('Este navegador no puede mostrar notificaciones');
    await tap(page, dialog.getByRole('button', { name: 'Cerrar' }));
    await expect(dialog).toHaveCount(0);
    await logIn(page);
  });
});

test.describe('the registration form', () => {
  for (const width of [320, 393]) {
    test(`at ${width} px the terms line stands whole above "Registrar", at the start and at the end`, async ({
      page,
    }) => {
      // Set before the first load, so that the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 851 });
      await openHome(page);
      await openAccountPage(page);
      await tap(page, permissionDialog(page).getByRole('button', { name: 'Ahora no' }));
      await tap(page, page.getByRole('tab', { name: 'Registrarse' }));
      const form = registrationForm(page);
      const terms = form.getByText('Al registrarme acepto los');
      const register = form.getByRole('button', { name: 'Registrar' });
      await expectWholeLinesSeen(terms);
      await expectSeen(register);
      const [termsBox, buttonBox] = await Promise.all([terms.boundingBox(), register.boundingBox()]);
      if (termsBox === null || buttonBox === null) throw new Error('the terms or the button are not drawn');
      // The terms must end where the button begins or higher: at y 600 and 40 high they end at
      // 640, so a button at 640 passes and one at 639 fails.
      expect(termsBox.y + termsBox.height).toBeLessThanOrEqual(buttonBox.y);

      // Scrolls far down to reach the form's end, where the terms have to be as visible as at the
      // start.
      await wheel(page, form.getByLabel('Usuario', { exact: true }), 1000);
      await expectWholeLinesSeen(terms);
      await tap(page, form.getByRole('button', { name: 'Términos de uso' }));
      await expect(page).toHaveURL(/\/termino$/);
    });
  }
});

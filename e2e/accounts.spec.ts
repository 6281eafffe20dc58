/*
 * Drives registration, activation, login, password recovery, commenting and logging out through
 * the app's own screens. Before each test one hook sets the reader in ANA and the address comments
 * come from, and another grants the permissions the codes rely on. A test then either registers
 * through the form or puts a finished account in the secure store and reloads, which spares it the
 * activation. The helpers follow the order of the screens: the login form has to be open before it
 * is filled, and logging out starts from the home page.
 */
import type { Page } from '@playwright/test';
import {
  codeFromNotification,
  expectSeen,
  longPress,
  seedSecureStore,
  tapNotification,
} from './support/accounts';
import { openHome, todayTab } from './support/homeShell';
import { commentFromOwnAddress } from './support/readerAddress';
import { expect, test } from './support/test';

// Local accounts from end to end, as a reader goes through them: the codes arrive as
// notifications (read from the browser's list of shown notifications, as from the tray), and a
// tap on one copies its code, which the test does for it by writing the code to the clipboard.

// Every password is stored as a slow hash on purpose: a path that registers and logs in twice
// spends seconds on it, so these tests get more time than most.
test.describe.configure({ timeout: 60_000 });

const READER = { user: 'ana.lectora', email: 'ana@correo.example.cu', password: 'Clave#2024' };
// Tests run side by side against one site, which refuses a second comment from one address or
// one e-mail within 15 s: each test's reader has an address and an e-mail of its own.
let ANA = READER;
// ANA is set here and not where the tests are declared, so a test has to read it inside its own
// body; outside, it would still get READER.
test.beforeEach(async ({ page }, info) => {
  const { project, repeatEachIndex } = info;
  // A project called phone-x gives "ana.x0" before the @ on its first run and "ana.x1" on the
  // first repeat, so projects and repeats do not share an e-mail.
  ANA = { ...READER, email: `ana.${project.name.replace('phone-', '')}${repeatEachIndex}@correo.example.cu` };
  await commentFromOwnAddress(page, info);
});

// Reading a code needs the notification permission; writing it to the clipboard from the page,
// with no gesture, needs the clipboard's.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
});

const accountEntry = (page: Page) => page.locator('.account-entry');
/**
 * Forms are told apart by their exact heading, so that fields with the same label in another form
 * are not matched.
 */
const formHeaded = (page: Page, heading: string) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const loginForm = (page: Page) => formHeaded(page, 'Inicia Sesión');
const registrationForm = (page: Page) => formHeaded(page, 'Nuevo Usuario');
const screen = (page: Page, name: string) => page.locator(`[data-account-screen="${name}"]`);

async function openLogin(page: Page): Promise<void> {
  await accountEntry(page).getByText('Iniciar sesión', { exact: true }).click();
  await expect(loginForm(page)).toBeVisible();
}

/**
 * Ends on the activation screen, with the code still to be read from its notification. The form is
 * expected to accept the account; the test of invalid data fills the fields itself.
 */
async function fillRegistration(page: Page, account: typeof READER): Promise<void> {
  await page.getByRole('tab', { name: 'Registrarse' }).click();
  const form = registrationForm(page);
  await form.getByLabel('Usuario', { exact: true }).fill(account.user);
  await form.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  // Without exact, this label would match "Repetir contraseña" as well, since label text is
  // otherwise matched in part and without regard to case.
  await form.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await form.getByLabel('Repetir contraseña', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByRole('heading', { name: 'Código de Activación' })).toBeVisible();
}

/** The tap on the notification copies the code; a long press on the field offers to paste it. */
async function pasteCode(page: Page, fieldName: string, code: string): Promise<void> {
  // The copy comes before the long press, because the dialog it opens names the code that was
  // copied.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  const field = page.getByRole('textbox', { name: fieldName });
  const dialog = page.getByRole('alertdialog', { name: 'Pegar Código' });
  await longPress(page, field, dialog);
  await expect(dialog).toContainText(`¿Quieres pegar el código copiado ${code} ?`);
  await dialog.getByRole('button', { name: 'Pegar' }).click();
  // The field must hold the whole code before the caller presses the button that submits it.
  await expect(field).toHaveValue(code);
}

/**
 * Does not wait for an outcome, so that it serves for refused logins as well as good ones; each
 * caller checks which it got. Filling replaces whatever the form had remembered.
 */
async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.getByLabel('Usuario/Correo electrónico').fill(identifier);
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Whichever identifier was typed, the page shows the user name, so callers pass that even after a
 * login by e-mail.
 */
async function expectLoggedInAs(page: Page, user: string): Promise<void> {
  await expect(accountEntry(page)).toHaveText(user);
  await expect(page.locator('.greeting__title')).toContainText(user);
}

/**
 * Needs the home page in front and a logged-in reader: the same entry that opens the login form
 * for a visitor opens the profile here.
 */
async function logOutFromProfile(page: Page, account: typeof READER): Promise<void> {
  await accountEntry(page).click();
  const profile = page.locator('section[data-route="/perfil"]');
  await expect(profile.getByText(account.user, { exact: true })).toBeVisible();
  await expect(profile.getByText(account.email, { exact: true })).toBeVisible();
  await profile.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Logging out is asked about first; only after "Sí" does the entry go back to its text for
  // visitors.
  await page.getByRole('alertdialog', { name: 'Aviso' }).getByRole('button', { name: 'Sí' }).click();
  await expect(accountEntry(page)).toHaveText('Iniciar sesión');
}

test('register, activate with the pasted code, log in by name and by e-mail, comment, log out', async ({
  page,
}) => {
  await openHome(page);
  await openLogin(page);
  await fillRegistration(page, ANA);
  const code = await codeFromNotification(page, 'Código de activación');
  // Four digits with no leading zero, so 1000 to 9999.
  expect(code).toMatch(/^[1-9]\d{3}$/);
  await pasteCode(page, 'Código de activación', code);
  await page.getByRole('button', { name: 'Activar cuenta' }).click();
  await expect(page.getByRole('heading', { name: '¡Registro completado!' })).toBeVisible();
  await expect(page).toHaveURL(/\/registro_completo$/);

  // Activation alone does not log the reader in: the password is asked for here, first with the
  // name and, after a logout, with the e-mail.
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await logIn(page, ANA.user, ANA.password);
  await expectLoggedInAs(page, ANA.user);
  await logOutFromProfile(page, ANA);

  await openLogin(page);
  await logIn(page, ANA.email, ANA.password);
  await expectLoggedInAs(page, ANA.user);

  await todayTab(page).getByRole('button', { name: 'Comentarios' }).first().click();
  const comments = page.locator('section[data-route="comentarios"]');
  // The time makes the words differ from run to run, so that the site does not meet the same
  // comment twice.
  const words = `Muy buena nota ${Date.now()}`;
  await comments.getByRole('textbox', { name: 'Escribe tu comentario' }).fill(words);
  // The wait starts before the press; started after it, it could miss a request that had already
  // left.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/comments'),
  );
  await comments.getByRole('button', { name: 'Enviar' }).click();
  // The body is read as form fields. With no body the fields come out null and the comparison
  // below fails, instead of the parsing.
  const form = new URLSearchParams((await posted).postData() ?? '');
  expect([form.get('author_name'), form.get('author_email'), form.get('content')]).toEqual([
    ANA.user,
    ANA.email,
    words,
  ]);
  await expect(
    page.locator('.bottom-toast').getByText('Tu comentario ha sido enviado y está pendiente a moderación.'),
  ).toBeVisible();
  await comments.getByRole('button', { name: 'Regresar' }).click();

  // The reload after logging out shows that the session is gone from storage too, not just from
  // the screen.
  await logOutFromProfile(page, ANA);
  await page.reload();
  await expect(accountEntry(page)).toHaveText('Iniciar sesión');
});

test("a tap on the code's notification, with no clipboard granted, lets a long press paste that code", async ({
  context,
  page,
}) => {
  // The browser asks for nothing: what it allows a page without a gesture of the reader is all.
  await context.clearPermissions();
  // Clearing took away everything the hook had granted; notifications come back because the code
  // arrives in one, while the clipboard stays without a grant.
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await openLogin(page);
  await fillRegistration(page, ANA);
  const code = await codeFromNotification(page, 'Código de activación');
  // Stands in for the clipboard write of the other tests: here the code has to reach the dialog
  // through the app's own handling of the tap.
  await tapNotification(page, 'Código de activación');
  const field = page.getByRole('textbox', { name: 'Código de activación' });
  const dialog = page.getByRole('alertdialog', { name: 'Pegar Código' });
  await longPress(page, field, dialog);
  await expect(dialog).toContainText(`¿Quieres pegar el código copiado ${code} ?`);
  await dialog.getByRole('button', { name: 'Pegar' }).tap();
  await expect(field).toHaveValue(code);
  await page.getByRole('button', { name: 'Activar cuenta' }).tap();
  await expect(page.getByRole('heading', { name: '¡Registro completado!' })).toBeVisible();
});

test('a reload during the activation keeps the registration; the fresh code activates it', async ({
  page,
}) => {
  await openHome(page);
  await openLogin(page);
  await fillRegistration(page, ANA);
  const first = await codeFromNotification(page, 'Código de activación');
  // Taken from the page's clock before the reload and handed to the second read, to tell the new
  // notification from the first, which has the same title.
  const reloadedAt = await page.evaluate(() => Date.now());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Código de Activación' })).toBeVisible();
  const code = await codeFromNotification(page, 'Código de activación', reloadedAt);
  const field = page.getByRole('textbox', { name: 'Código de activación' });
  // The first code serves as the wrong one unless both happen to be equal. Then the next number is
  // used, wrapping at the top: 1234 gives 1235 and 9999 gives 1000, so it still has four digits
  // and differs from the right one.
  const wrong = first === code ? String(((Number(code) - 999) % 9000) + 1000) : first;
  await field.pressSequentially(wrong);
  await page.getByRole('button', { name: 'Activar cuenta' }).click();
  await expect(page.getByRole('alert')).toHaveText('El código de activación no es correcto.');
  // Typing key by key adds to what the field holds, so the wrong code is erased one digit at a
  // time before the right one goes in.
  for (let left = wrong.length; left > 0; left -= 1) await field.press('Backspace');
  await field.pressSequentially(code);
  await page.getByRole('button', { name: 'Activar cuenta' }).click();
  await expect(page.getByRole('heading', { name: '¡Registro completado!' })).toBeVisible();
  await page.getByRole('button', { name: 'Comenzar' }).click();
  // "Comenzar" leads home without a login, so the entry still shows the text for visitors.
  await expect(accountEntry(page)).toHaveText('Iniciar sesión');
});

test('the remembered login fills the form again; a wrong one shows the error and keeps what was typed', async ({
  page,
}) => {
  await openHome(page);
  // The account goes in already usable, with no code to enter; the app picks it up on the reload.
  await seedSecureStore(page, { accounts: JSON.stringify([ANA]) });
  await page.reload();
  await openLogin(page);
  // Differs from the stored password in its last digit only, so the name is known and the password
  // alone is wrong.
  await logIn(page, ANA.user, 'Clave#2025');
  await expect(loginForm(page).getByRole('alert')).toHaveText(
    'Inicio de sesión insatisfactorio. Alguna de sus credenciales es incorrecta.',
  );
  await expect(loginForm(page).getByLabel('Usuario/Correo electrónico')).toHaveValue(ANA.user);
  await logIn(page, ANA.user, ANA.password);
  await expectLoggedInAs(page, ANA.user);
  await logOutFromProfile(page, ANA);
  // Nothing is typed after this reload: what the form shows next comes from the last good login,
  // which outlives the logout.
  await page.reload();
  await openLogin(page);
  await expect(loginForm(page).getByLabel('Usuario/Correo electrónico')).toHaveValue(ANA.user);
  await expect(loginForm(page).getByLabel('Contraseña', { exact: true })).toHaveValue(ANA.password);
  await expect(loginForm(page).getByRole('checkbox', { name: 'Recordar Credenciales' })).toBeChecked();
});

// The constant assertion keeps each key as a literal type, so that it can index the reader's
// fields inside the test.
for (const [kind, key] of [
  ['user name', 'user'],
  ['e-mail', 'email'],
] as const) {
  test(`recovery by ${kind}: the remembered login takes the new password, which logs in after a reload, and the old one does not`, async ({
    page,
  }) => {
    // Read inside the test, after the hook has set this run's e-mail.
    const identifier = ANA[key];
    const renewed = 'Nueva#2025';
    await openHome(page);
    // The login form remembered the old password, by the user name.
    await seedSecureStore(page, {
      accounts: JSON.stringify([ANA]),
      KEY_USERNAME: ANA.user,
      KEY_PASSWORD: ANA.password,
    });
    await page.reload();
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
    // The field is labelled for an e-mail but is given the user name in one of the two cases, and
    // has to accept both.
    await screen(page, 'recovery').getByLabel('Correo electrónico').fill(identifier);
    await screen(page, 'recovery').getByRole('button', { name: 'Enviar código' }).click();
    const code = await codeFromNotification(page, 'Código de recuperación');
    // Recovery codes have six digits, 100000 to 999999, against four for activation.
    expect(code).toMatch(/^[1-9]\d{5}$/);
    await page.getByRole('textbox', { name: 'Código de recuperación' }).pressSequentially(code);
    await page.getByRole('button', { name: 'Recuperar cuenta' }).click();
    // Exact again, since "Repetir nueva contraseña" contains this label.
    await page.getByLabel('Nueva contraseña', { exact: true }).fill(renewed);
    await page.getByLabel('Repetir nueva contraseña', { exact: true }).fill(renewed);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('heading', { name: '¡Cuenta recuperada!' })).toBeVisible();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(loginForm(page)).toBeVisible();
    // The form remembered the old password under the user name; it must show the new one even when
    // the account was recovered by e-mail.
    await expect(loginForm(page).getByLabel('Contraseña', { exact: true })).toHaveValue(renewed);

    await page.reload();
    await openLogin(page);
    // The old password is tried first, while nobody is logged in. Its refusal after a reload shows
    // that the stored account itself changed.
    await logIn(page, ANA.user, ANA.password);
    await expect(loginForm(page).getByRole('alert')).toBeVisible();
    await logIn(page, identifier, renewed);
    await expectLoggedInAs(page, ANA.user);
  });
}

test('at 320 px a long name wraps the greeting, whose icon follows its last word', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // A name of 27 characters without a space, too long to share one line with the greeting at this
  // width.
  const reader = { ...ANA, user: 'lectora_de_noticias_del_dia' };
  await openHome(page);
  await openLogin(page);
  await fillRegistration(page, reader);
  await pasteCode(page, 'Código de activación', await codeFromNotification(page, 'Código de activación'));
  await page.getByRole('button', { name: 'Activar cuenta' }).click();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await logIn(page, reader.user, reader.password);
  await expectLoggedInAs(page, reader.user);
  const placed = await page.locator('.greeting__title').evaluate((title) => {
    const icon = title.querySelector('.greeting__icon') as HTMLElement;
    // The range takes in the title's contents up to the icon, so that its boxes are those of the
    // words alone and the last one is where the text ends.
    const words = document.createRange();
    words.selectNodeContents(title);
    words.setEndBefore(icon);
    const lines = [...words.getClientRects()].filter((rect) => rect.width > 0);
    const last = lines[lines.length - 1] as DOMRect;
    const box = icon.getBoundingClientRect();
    // Lines are counted by distinct rounded tops, as one line can yield several boxes. The icon is
    // beside the last words when their vertical spans overlap, and the gap runs from the end of
    // the words to its left edge: 200 to 208 gives 8.
    return {
      lines: new Set(lines.map((rect) => Math.round(rect.top))).size,
      beside: box.top < last.bottom && box.bottom > last.top,
      gap: box.left - last.right,
    };
  });
  // Were the greeting on a single line, the two checks that follow would prove nothing about
  // wrapping.
  expect(placed.lines).toBeGreaterThan(1);
  expect(placed.beside).toBe(true);
  expect(placed.gap).toBeLessThan(16);
});

test('registration errors show under each field and in the strip, and what was typed stays', async ({
  page,
}) => {
  await openHome(page);
  await openLogin(page);
  await page.getByRole('tab', { name: 'Registrarse' }).click();
  const form = registrationForm(page);
  // Three faults go in at once: a name that starts with a hyphen, an e-mail without a domain and
  // two passwords that differ, so that one submission has to report them all.
  await form.getByLabel('Usuario', { exact: true }).fill('-ana');
  await form.getByLabel('Correo electrónico', { exact: true }).fill('ana@');
  await form.getByLabel('Contraseña', { exact: true }).fill('Clave#2024');
  await form.getByLabel('Repetir contraseña', { exact: true }).fill('Clave#2025');
  await form.getByRole('button', { name: 'Registrar' }).click();
  await expect(form.getByRole('alert')).toHaveText(
    'No se pudo completar el registro. Por favor, comprueba tus datos e inténtalo de nuevo.',
  );
  await expect(form.getByText("'-','_','.' no deben aparecer al principio")).toBeVisible();
  await expect(form.getByText('El correo electrónico introducido no es válido')).toBeVisible();
  // The mismatch concerns both password fields, so its message is expected twice.
  await expect(form.getByText('Las contraseñas deben coincidir')).toHaveCount(2);
  await expect(form.getByLabel('Usuario', { exact: true })).toHaveValue('-ana');

  // Kept from before any attempt to leave, to compare with after the browser's back has been
  // refused.
  const address = page.url();
  await page.getByRole('button', { name: 'Regresar' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(form.getByLabel('Usuario', { exact: true })).toHaveValue('-ana');
  // The phone's back asks the same; "No" leaves the address the account page's, for a reload.
  await page.goBack();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(form.getByLabel('Usuario', { exact: true })).toHaveValue('-ana');
  expect(page.url()).toBe(address);
  // Only "Sí" lets the reader out, even after two refusals.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await dialog.getByRole('button', { name: 'Sí' }).click();
  await expect(accountEntry(page)).toHaveText('Iniciar sesión');
});

test('with the on-screen keyboard up, the focused field and its button stay in sight', async ({ page }) => {
  await openHome(page);
  await openLogin(page);
  await page.getByRole('tab', { name: 'Registrarse' }).click();
  // The keyboard takes the lower 330 points; the page is given what is left, as the phone does.
  await page.setViewportSize({ width: 393, height: 851 - 330 });
  const form = registrationForm(page);
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the form first, at
  // about half the width.
  await page.mouse.move(196, 300);
  await page.mouse.wheel(0, 400);
  const repeated = form.getByLabel('Repetir contraseña', { exact: true });
  await repeated.tap();
  await repeated.pressSequentially('Clave#2024');
  await expectSeen(repeated);
  await expectSeen(form.getByRole('button', { name: 'Registrar' }));
});

test.describe('in a browser that runs no service worker', () => {
  // Blocks service workers for this group alone; the recovery code then has no worker to show its
  // notification.
  test.use({ serviceWorkers: 'block' });

  test('"Enviar código" says the code could not be sent and can be pressed again', async ({ page }) => {
    await openHome(page);
    await seedSecureStore(page, { accounts: JSON.stringify([ANA]) });
    await page.reload();
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
    const recovery = screen(page, 'recovery');
    // The user name again, in the field labelled for an e-mail.
    await recovery.getByLabel('Correo electrónico').fill(ANA.user);
    const send = recovery.getByRole('button', { name: 'Enviar código' });
    await send.click();
    // The wait for a worker is bounded at ten seconds; this only gives it room to end.
    const notSent = recovery.getByRole('alert').filter({ hasText: 'No se pudo enviar el código' });
    await expect(notSent).toBeVisible({ timeout: 20_000 });
    await expectSeen(notSent);
    // The reader must stay on the form: the screen that asks for a code would be a dead end when
    // none was sent.
    await expect(page.getByRole('heading', { name: 'Código de Recuperación' })).toHaveCount(0);
    // The click waits for the button to be enabled, so it also shows that the failure did not
    // leave it locked. The old error has to go once a new attempt begins.
    await send.click();
    await expect(notSent).toHaveCount(0);
  });
});

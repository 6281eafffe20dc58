/*
 * Holds a table of named routes through the app. Each route starts from the root address or from
 * openHome and settles only once something belonging to its destination is seen, so a caller can
 * measure the page right after awaiting it. Longer routes are built on shorter ones: the picture
 * and the comments go through the lead article, and both activation screens go through a real
 * sign-up. Two routes store an account first and reload instead of signing up. The accounts are
 * made from the running test's own details, so those routes work only inside a test.
 */
import type { Locator, Page } from '@playwright/test';
import { codeFromNotification, seedSecureStore } from './accounts';
import { expectSeen, tap, wheelUntilSeen } from './finger';
import { article, barItem, openHome, todayTab } from './homeShell';
import { test } from './test';

// Every screen of the app, each brought up by finger as a reader reaches it, for the tests that
// look at all of them in turn (what a screen reader is told, how the layout holds at large text).

const formHeaded = (page: Page, heading: string) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

/** The account screen in front (the one under it is inert), scrolled to `target` by wheel if need be. */
const accountScroll = (page: Page) => page.locator('.account-screen__scroll:not([inert] *)');

/**
 * The wheel comes first because on a short screen or with large text the target can lie below the
 * fold, where a finger could not reach it. The scroller is a lazy locator, so it resolves to
 * whichever account screen is in front at that moment.
 */
async function tapOnAccountScreen(page: Page, target: Locator): Promise<void> {
  await wheelUntilSeen(page, accountScroll(page), target);
  await tap(page, target);
}

async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await tap(page, page.locator('.account-entry'));
  await expectSeen(formHeaded(page, 'Inicia Sesión'));
}

async function openSettings(page: Page): Promise<void> {
  await openHome(page);
  await tap(page, barItem(page, 'Ajustes'));
  await expectSeen(page.getByRole('heading', { name: 'Ajustes Generales' }));
}

/**
 * The row's text and the heading it leads to are given apart because they can differ: "Acerca de
 * la aplicación" opens "Acerca de aplicación". Both match as substrings, ignoring case.
 */
async function openSettingsRow(page: Page, row: string, heading: string): Promise<void> {
  await openSettings(page);
  const button = page.getByRole('button', { name: row });
  await wheelUntilSeen(page, page.locator('.settings__list'), button);
  await tap(page, button);
  await expectSeen(page.getByRole('heading', { name: heading }));
}

async function openLead(page: Page): Promise<void> {
  await openHome(page);
  const more = todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' });
  // Short turns: on a screen zoomed to 200 % a long one carries the button past the little that is shown.
  await wheelUntilSeen(page, todayTab(page), more, { step: 150 });
  await tap(page, more);
  await expectSeen(article(page).locator('h1'));
}

/** A reader of their own each run: the site refuses a second sign-up of one address. */
function reader(): { user: string; email: string; password: string } {
  // test.info() throws when no test is running, so an account cannot be made while the spec file
  // is still being loaded.
  const { project, repeatEachIndex, parallelIndex } = test.info();
  // The project name and parallelIndex keep workers running side by side apart, and the clock
  // separates later runs. In a project named "phone-dark", first repeat, parallel index 2, with a
  // clock ending in 12345, the tag is "dark0212345" and the user "lectordark0212345".
  const tag = `${project.name.replace('phone-', '')}${repeatEachIndex}${parallelIndex}${Date.now() % 100000}`;
  // These field names matter beyond the form: the profile route spreads this object into the
  // secure store, so they become the stored keys there, and the recovery route stores it whole as
  // JSON.
  return { user: `lector${tag}`, email: `lector.${tag}@correo.example.cu`, password: 'Clave#2024' };
}

/** A new reader sends the registration form, which stages the account and asks for its code. */
async function registerNewReader(page: Page): Promise<void> {
  const account = reader();
  await openLogin(page);
  await tap(page, page.getByRole('tab', { name: 'Registrarse' }));
  const form = formHeaded(page, 'Nuevo Usuario');
  await form.getByLabel('Usuario', { exact: true }).fill(account.user);
  await form.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  // Without exact, "Contraseña" would also match the label "Repetir contraseña", and fill refuses
  // a locator that finds two fields.
  await form.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await form.getByLabel('Repetir contraseña', { exact: true }).fill(account.password);
  // Returns right after the tap, without waiting for the answer; each caller waits for what it
  // needs next, the heading or the code.
  await tapOnAccountScreen(page, form.getByRole('button', { name: 'Registrar' }));
}

export interface Screen {
  /**
   * Goes into the test titles, so it must be unique in the table: Playwright rejects two tests of
   * the same title in one file.
   */
  readonly name: string;
  /** Brings the screen up by finger and waits until it stands. */
  readonly reach: (page: Page) => Promise<void>;
}

export const SCREENS: readonly Screen[] = [
  {
    name: 'onboarding',
    reach: async (page) => {
      // Loads the root directly, since the onboarding is what a browser with nothing stored shows
      // first.
      await page.goto('/');
      await expectSeen(page.getByRole('button', { name: 'Saltar' }));
    },
  },
  {
    name: 'onboarding, last page',
    reach: async (page) => {
      await page.goto('/');
      await tap(page, page.getByRole('button', { name: 'Siguiente' }));
      // A tap while the pages still move counts from the page nearest, the first one.
      await expectSeen(page.getByRole('button', { name: 'Anterior' }));
      await tap(page, page.getByRole('button', { name: 'Siguiente' }));
      await expectSeen(page.getByRole('button', { name: 'Comenzar' }));
    },
  },
  {
    name: '"Hoy"',
    reach: async (page) => {
      await openHome(page);
      await wheelUntilSeen(page, todayTab(page), todayTab(page).locator('.lead-card'));
    },
  },
  {
    name: '"Noticias"',
    reach: async (page) => {
      await openHome(page);
      await tap(page, page.getByRole('tab', { name: 'Noticias' }));
      // Waits for a card and not just for the tab, so the list is measured with news in it.
      await expectSeen(page.locator('.latest-news .post-card').first());
    },
  },
  {
    name: '"Secciones"',
    reach: async (page) => {
      await openHome(page);
      await tap(page, page.getByRole('tab', { name: 'Secciones' }));
      await expectSeen(page.locator('.columns-tab .column-card').first());
    },
  },
  { name: 'an article', reach: openLead },
  {
    name: "an article's picture, full screen",
    reach: async (page) => {
      await openLead(page);
      const picture = article(page).locator('.article-body button.article-image').first();
      await wheelUntilSeen(page, article(page).locator('.article-detail__column'), picture);
      await tap(page, picture);
      await expectSeen(page.getByRole('dialog').locator('.image-viewer__stage'));
    },
  },
  {
    name: 'the comments',
    reach: async (page) => {
      await openLead(page);
      await tap(page, article(page).locator('.article-heading__comments'));
      // Needs a lead article with at least one comment; with none, this wait would time out.
      await expectSeen(page.locator('section[data-route="comentarios"] article[data-comment]').first());
    },
  },
  { name: 'login', reach: openLogin },
  {
    name: 'registration',
    reach: async (page) => {
      await openLogin(page);
      await tap(page, page.getByRole('tab', { name: 'Registrarse' }));
      await expectSeen(formHeaded(page, 'Nuevo Usuario'));
    },
  },
  {
    name: 'the activation',
    reach: async (page) => {
      await registerNewReader(page);
      await expectSeen(page.getByRole('heading', { name: 'Código de Activación' }));
    },
  },
  {
    name: 'the registration completed',
    reach: async (page) => {
      await registerNewReader(page);
      const code = await codeFromNotification(page, 'Código de activación');
      // Types the code key by key, so the field gets an input event for each character, where fill
      // would set it all at once.
      await page.getByRole('textbox', { name: 'Código de activación' }).pressSequentially(code);
      await tapOnAccountScreen(page, page.getByRole('button', { name: 'Activar cuenta' }));
      await expectSeen(page.getByRole('heading', { name: '¡Registro completado!' }));
    },
  },
  {
    name: 'the recovery',
    reach: async (page) => {
      await openLogin(page);
      await tapOnAccountScreen(page, page.getByRole('button', { name: 'Recuperar Contraseña' }));
      // The account screen underneath stays in the page, inert, so the label is looked up inside
      // the recovery screen alone.
      await wheelUntilSeen(
        page,
        accountScroll(page),
        page.locator('[data-account-screen="recovery"]').getByLabel('Correo electrónico'),
      );
    },
  },
  {
    name: "the recovery's code and new password",
    reach: async (page) => {
      const account = reader();
      await openHome(page);
      // The home screen is opened first because browser storage belongs to an origin, and the
      // reload makes the app start again with the account already stored. The store takes strings,
      // hence the JSON; the email typed below must be that of this same account.
      await seedSecureStore(page, { accounts: JSON.stringify([account]) });
      await page.reload();
      await tap(page, page.locator('.account-entry'));
      await tapOnAccountScreen(page, page.getByRole('button', { name: 'Recuperar Contraseña' }));
      const recovery = page.locator('[data-account-screen="recovery"]');
      await recovery.getByLabel('Correo electrónico').fill(account.email);
      await tapOnAccountScreen(page, recovery.getByRole('button', { name: 'Enviar código' }));
      const code = await codeFromNotification(page, 'Código de recuperación');
      await page.getByRole('textbox', { name: 'Código de recuperación' }).pressSequentially(code);
      await tapOnAccountScreen(page, page.getByRole('button', { name: 'Recuperar cuenta' }));
      await wheelUntilSeen(page, accountScroll(page), page.getByLabel('Nueva contraseña', { exact: true }));
    },
  },
  {
    name: 'the profile',
    reach: async (page) => {
      const account = reader();
      await openHome(page);
      // Here the account's fields are stored as keys of their own beside authAccount, not as a
      // list under "accounts". After the reload the same entry button that leads others to the
      // login opens the profile.
      await seedSecureStore(page, { authAccount: 'true', ...account });
      await page.reload();
      await tap(page, page.locator('.account-entry'));
      // Looking for the exact email just stored shows that the profile is this reader's and has
      // its data, not only that the section was opened.
      await expectSeen(
        page.locator('section[data-route="/perfil"]').getByText(account.email, { exact: true }),
      );
    },
  },
  {
    name: 'favourites',
    reach: async (page) => {
      await openHome(page);
      await tap(page, barItem(page, 'Favoritos'));
      await expectSeen(page.getByText('Guarda tus artículos preferidos en un solo lugar.'));
    },
  },
  {
    name: 'search',
    reach: async (page) => {
      await openHome(page);
      await tap(page, barItem(page, 'Buscar'));
      await expectSeen(page.getByRole('heading', { name: 'Búsqueda' }));
    },
  },
  {
    name: 'the inbox',
    reach: async (page) => {
      await openHome(page);
      await tap(page, barItem(page, 'Notificaciones'));
      // Stands only when the inbox holds at least one notification; an empty one would never
      // satisfy this wait.
      await expectSeen(page.locator('.inbox-screen .notification-card').first());
    },
  },
  { name: '"Ajustes"', reach: openSettings },
  {
    name: 'the SMS page',
    reach: (page) => openSettingsRow(page, 'Servicios entuMovil', 'entuMovil'),
  },
  { name: 'terms', reach: (page) => openSettingsRow(page, 'Términos de uso', 'Términos de uso') },
  {
    name: 'privacy',
    reach: (page) => openSettingsRow(page, 'Política de privacidad', 'Política de privacidad'),
  },
  {
    name: 'about',
    reach: (page) => openSettingsRow(page, 'Acerca de la aplicación', 'Acerca de aplicación'),
  },
];

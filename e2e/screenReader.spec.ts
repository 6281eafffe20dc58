import type { Page } from '@playwright/test';
import { seedSecureStore } from './support/accounts';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { article, barItem, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// What a screen reader is given on the reader's main path (the first run, an article opened and
// saved, a comment sent, the settings), read from Chromium's own accessibility tree, the one
// TalkBack is handed on a phone: headings in order from the screen's title down, every picture
// either named or left out as decoration, and each toast spoken through a live region.

interface AxNode {
  readonly nodeId: string;
  readonly backendDOMNodeId?: number;
  readonly childIds?: readonly string[];
  readonly role?: { readonly value?: string };
  readonly name?: { readonly value?: string };
  readonly ignored?: boolean;
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
}

async function accessibilityTree(page: Page, { withIgnored = false } = {}): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return withIgnored ? nodes : nodes.filter((node) => node.ignored !== true);
  } finally {
    await cdp.detach();
  }
}

const property = (node: AxNode, name: string) => node.properties?.find((p) => p.name === name)?.value.value;

/**
 * What is wrong for a screen reader on the screen as it stands, an empty list when nothing is: the
 * headings in reading order come from Playwright's snapshot of the tree (what is hidden or inert
 * left out), their levels from Chromium's own tree, which heeds an `aria-level` over the tag.
 */
async function readingFaults(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const levels = new Map(
    (await accessibilityTree(page))
      .filter((node) => node.role?.value === 'heading')
      .map((node) => [node.name?.value ?? '', Number(property(node, 'level'))]),
  );
  const faults: string[] = [];
  let previous = 0;
  // A heading named by what it holds (a link, a button) has no name on its own line.
  for (const [, name = '', shown = '0'] of tree.matchAll(/- heading(?: "(.*?)")? \[level=(\d)\]/g)) {
    const level = levels.get(name.replace(/\\"/g, '"')) ?? Number(shown);
    if (level > previous + 1) faults.push(`heading "${name}" at level ${level} after level ${previous}`);
    previous = level;
  }
  if (previous === 0) faults.push('no heading names the screen');
  for (const line of tree.split('\n').filter((row) => /^\s*- img\s*(:|$)/.test(row)))
    faults.push(`a picture that is neither named nor left out as decoration: ${line.trim()}`);
  return faults;
}

/** The live regions of the page as it stands, by their element. */
async function liveRegions(page: Page): Promise<Set<number>> {
  const nodes = await accessibilityTree(page);
  return new Set(
    nodes.filter((node) => property(node, 'live') === 'polite').map((node) => node.backendDOMNodeId ?? -1),
  );
}

/**
 * Whether `message` is spoken: it is the text inside one of `regions`, live regions that were in
 * the page before it was said (a screen reader may stay silent about a region that comes with its
 * text already in it).
 */
async function spoken(page: Page, regions: Set<number>, message: string): Promise<boolean> {
  const nodes = await accessibilityTree(page, { withIgnored: true });
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const text = (node: AxNode): string =>
    node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : (node.childIds ?? [])
          .map((id) => byId.get(id))
          .map((child) => (child === undefined ? '' : text(child)))
          .join('');
  return nodes.some(
    (node) => node.ignored !== true && regions.has(node.backendDOMNodeId ?? -1) && text(node) === message,
  );
}

test.describe.configure({ timeout: 60_000 });

test('the main path reads in order, with named pictures and spoken toasts', async ({ page }) => {
  await page.goto('/');
  await expectSeen(page.getByRole('button', { name: 'Saltar' }));
  expect(await readingFaults(page), 'the onboarding').toEqual([]);
  await tap(page, page.getByRole('button', { name: 'Saltar' }));
  await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
  await seedSecureStore(page, {
    authAccount: 'true',
    user: 'lectora',
    // One address a project: the site refuses two comments from one address within seconds.
    email: `lectora.${test.info().project.name}@correo.example.cu`,
    password: 'Clave#2024',
  });
  await page.reload();
  await expectSeen(todayTab(page).locator('.lead-card'));
  expect(await readingFaults(page), '"Hoy"').toEqual([]);

  const more = todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' });
  await wheelUntilSeen(page, todayTab(page), more);
  await tap(page, more);
  const title = article(page).locator('h1');
  await expectSeen(title);
  expect(await readingFaults(page), 'the article').toEqual([]);

  let regions = await liveRegions(page);
  await tap(page, article(page).getByRole('button', { name: 'Favorito' }));
  // What the toast shows is what is said.
  const toast = article(page).locator('.bottom-toast');
  await expect(toast).toContainText('se adicionó a favoritos.');
  const saved = (await toast.textContent()) ?? '';
  await expect.poll(() => spoken(page, regions, saved), { message: 'the saved toast is spoken' }).toBe(true);

  await tap(page, article(page).locator('.article-heading__comments'));
  const comments = page.locator('section[data-route="comentarios"]');
  await expectSeen(comments.locator('article[data-comment]').first());
  expect(await readingFaults(page), 'the comments').toEqual([]);
  const field = comments.getByRole('textbox', { name: 'Escribe tu comentario' });
  await tap(page, field);
  // The site refuses the same comment twice: each run says something of its own.
  await field.pressSequentially(
    `Muy buena nota, gracias (${test.info().project.name}, ${Date.now() % 100000}).`,
  );
  regions = await liveRegions(page);
  await tap(page, comments.getByRole('button', { name: 'Enviar' }));
  await expect
    .poll(() => spoken(page, regions, 'Tu comentario ha sido enviado y está pendiente a moderación.'), {
      message: 'the sent toast is spoken',
    })
    .toBe(true);

  await tap(page, comments.getByRole('button', { name: 'Regresar' }));
  await tap(page, article(page).getByRole('button', { name: 'Regresar' }));
  await tap(page, barItem(page, 'Ajustes'));
  await expectSeen(page.getByRole('heading', { name: 'Ajustes Generales' }));
  expect(await readingFaults(page), '"Ajustes"').toEqual([]);
});

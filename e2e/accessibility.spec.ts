import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SCREENS } from './support/screens';
import { expect, test } from './support/test';

// Every screen, reached by finger as a reader reaches it, passes axe-core's WCAG 2.1 A and AA
// rules as it stands on the screen; each project is one theme, and each screen is checked at the
// phone's width and at the narrowest one the app is made for. The covered pages of the stack are
// inert and hidden, so what axe reads is what the reader has in front of them.

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Registration and logins hash their passwords slowly on purpose.
test.describe.configure({ timeout: 60_000 });
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // Still marked experimental in axe-core, so off unless asked for: it checks that what a
    // control says aloud holds what it shows, the words a voice-control user speaks to tap it.
    // Headings that skip a level leave a screen reader's list of them with a hole; axe files that
    // under good practice, outside the tags, so it is asked for by name.
    // (Options first: they replace whatever was set before them, the tags included.)
    .options({
      rules: { 'label-content-name-mismatch': { enabled: true }, 'heading-order': { enabled: true } },
    })
    .withTags(WCAG_21_AA)
    .analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`,
    ),
  );
  expect(found, 'axe-core violations').toEqual([]);
}

for (const width of [393, 320]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 851 } });
    for (const screen of SCREENS) {
      test(`${screen.name} passes WCAG 2.1 AA`, async ({ page }) => {
        await screen.reach(page);
        await expectNoViolations(page);
      });
    }
  });
}

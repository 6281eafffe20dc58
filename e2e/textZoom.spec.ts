import { TEXT_SIZE_STEPS } from '../src/services/textSize';
import { layoutFaults } from './support/cutText';
import { SCREENS } from './support/screens';
import { expect, test } from './support/test';

// A reader who needs large text gets it two ways: the app's own largest "Tamaño del texto", and
// the browser zoomed to 200 %, which on a 393 px phone leaves a page 196 px wide to lay out. On
// every screen, either way, no text is cut and nothing scrolls sideways. The layout is the same in
// both themes, so the light one is enough.

test.describe.configure({ timeout: 60_000 });
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });
test.skip(({ colorScheme }) => colorScheme === 'dark', 'the layout does not change with the theme');

test.describe('at the largest text size, 320 wide', () => {
  test.use({
    viewport: { width: 320, height: 640 },
    storedSettings: { tamanoTexto: TEXT_SIZE_STEPS.length - 1 },
  });
  for (const screen of SCREENS) {
    test(`${screen.name} holds`, async ({ page }) => {
      await screen.reach(page);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
});

test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 196, height: 425 }, deviceScaleFactor: 5.5 });
  for (const screen of SCREENS) {
    test(`${screen.name} holds`, async ({ page }) => {
      await screen.reach(page);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
});

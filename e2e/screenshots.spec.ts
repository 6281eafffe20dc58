import { expect, test } from './support/test';
import { switchDarkModeOn } from './support/darkMode';

// Pictures of the first screens for a person to look at; each project is one theme of the app,
// chosen in the app's own settings (the system's dark setting does not change the app).

test('splash, onboarding and home', async ({ page }, info) => {
  const dark = info.project.name.includes('dark');
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/screens/${info.project.name}-${name}.png` });
  await page.route('**/wp-json/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await route.continue();
  });
  await page.goto('/');
  if (dark) {
    await page.getByRole('button', { name: 'Saltar' }).click();
    await page
      .getByRole('navigation', { name: 'Navegación principal' })
      .getByRole('button', { name: 'Ajustes' })
      .click();
    await switchDarkModeOn(page);
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', 'dark');
    await page.waitForTimeout(400);
  }
  // The splash lasts a moment only; a slowed processor keeps it on screen long enough to draw.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot('splash');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!dark) {
    await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible();
    await shot('onboarding-1');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    await page.waitForTimeout(300);
    await shot('onboarding-3');
    await page.getByRole('button', { name: 'Comenzar' }).click();
  }
  await expect(page.getByRole('tab', { name: 'Hoy' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot('home');
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot('exit-dialog');
});

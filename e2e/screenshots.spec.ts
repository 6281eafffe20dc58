import { expect, test } from './support/test';
import { expectSeen, tap } from './support/finger';
import { holdRequests } from './support/frames';
import { shooter } from './support/shots';

// Pictures of the first screens for a person to look at; each project is one theme of the app
// (the dark project starts with the app's own dark mode stored). The splash lasts only until the
// onboarding's code is in, so that code is held back while the splash is photographed.

test('splash, onboarding and home', async ({ page }, info) => {
  const shot = shooter(page, info);
  const onboarding = await holdRequests(page, /\/assets\/OnboardingScreen-[\w-]+\.js$/);
  await page.goto('/', { waitUntil: 'commit' });
  await onboarding.asked(1);
  await expectSeen(page.getByTestId('splash'));
  await shot('splash');
  onboarding.release();

  await expectSeen(page.getByRole('button', { name: 'Saltar' }));
  await shot('onboarding-1');
  await tap(page, page.getByRole('button', { name: 'Siguiente' }));
  await expectSeen(page.getByRole('button', { name: 'Anterior' }));
  await tap(page, page.getByRole('button', { name: 'Siguiente' }));
  await expectSeen(page.getByRole('button', { name: 'Comenzar' }));
  await shot('onboarding-3');
  await tap(page, page.getByRole('button', { name: 'Comenzar' }));

  await expectSeen(page.getByRole('tab', { name: 'Hoy' }));
  await shot('home');
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot('exit-dialog');
});

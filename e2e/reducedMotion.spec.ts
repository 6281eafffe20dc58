import type { Page, Route } from '@playwright/test';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { article, barItem, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// A reader who asked the system for less motion gets the app's screens without their moving
// parts: the splash's bobbing logo, the skeletons' shimmer, the slide of a screen coming in and
// the fade of the picture viewer. Every animation that starts on the way is written down as it
// starts, so none is missed for being short.

const MOVING = ['bouncing-loader-down', 'skeleton-shimmer', 'route-enter-platform', 'image-viewer-fade-in'];

function recordAnimations(): void {
  const started = new Set<string>();
  (window as unknown as { startedAnimations: Set<string> }).startedAnimations = started;
  document.addEventListener('animationstart', (event) => started.add(event.animationName), true);
}

const started = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { startedAnimations: Set<string> }).startedAnimations]);

/** Requests matching `pattern` wait until the returned function is called; later ones pass at once. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.fallback();
  });
  return release;
}

for (const { reducedMotion, seen } of [
  { reducedMotion: 'no-preference', seen: MOVING },
  { reducedMotion: 'reduce', seen: [] },
] as const) {
  test(`with ${reducedMotion} motion, the path from the splash to a picture moves ${seen.length === 0 ? 'nothing' : 'as made'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.addInitScript(recordAnimations);
    // The splash stays until the onboarding's code is there, and the feed shows skeletons until
    // the site answers: both are held long enough to be seen.
    const releaseOnboarding = await hold(page, '**/assets/OnboardingScreen-*.js');
    const releaseSite = await hold(page, '**/wp-json/**');
    await page.goto('/');
    await expectSeen(page.getByTestId('splash').getByRole('progressbar', { name: 'Cargando' }));
    releaseOnboarding();
    await tap(page, page.getByRole('button', { name: 'Saltar' }));
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
    await expectSeen(page.locator('.skeleton').first());
    releaseSite();

    const more = todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' });
    await wheelUntilSeen(page, todayTab(page), more);
    await tap(page, more);
    await expectSeen(article(page).locator('h1'));
    const picture = article(page).locator('.article-body button.article-image').first();
    await wheelUntilSeen(page, article(page).locator('.article-detail__column'), picture);
    await tap(page, picture);
    await expectSeen(page.getByRole('dialog').locator('.image-viewer__stage'));

    expect((await started(page)).filter((name) => MOVING.includes(name)).sort()).toEqual([...seen].sort());
  });
}

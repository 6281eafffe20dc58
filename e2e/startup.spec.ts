/*
 * Follows the app from its first paint to the onboarding, and checks the theme and the content API
 * on the way. Where a passing state has to be seen, the test holds chosen files on the network and
 * releases them in turn, so the order of holding, loading and releasing matters. Error listeners,
 * the frame recorder and the holds are therefore set before the load they watch.
 */
import { expect, test } from './support/test';
import { expectSeen } from './support/finger';
import { holdRequests, recordStartFrames } from './support/frames';

test.describe('starting the app', () => {
  test('the launch screen gives way to the splash, in Spanish, without errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    // A count of zero means the element has left the document, not that it is merely hidden.
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page).toHaveTitle('Vocerama');
    expect(errors).toEqual([]);
  });

  test('no frame after the launch screen is blank: the splash comes whole, then the onboarding', async ({
    page,
  }) => {
    const frames = await recordStartFrames(page);
    // A slow network stands for a slow phone: the splash's pictures and the onboarding's code are
    // held until the test lets them go, so every frame in between is seen, however fast the browser.
    const pictures = await holdRequests(
      page,
      /\/assets\/(vocerama_background|red_side_logo|black_side_logo)-[\w-]+\.(png|svg)$/,
    );
    const onboarding = await holdRequests(page, /\/assets\/OnboardingScreen-[\w-]+\.js$/);
    // Waiting for the full load here would hang, since the held pictures keep the load event from
    // firing.
    await page.goto('/', { waitUntil: 'commit' });
    await pictures.asked(3);
    pictures.release();
    await onboarding.asked(1);
    // The onboarding's code is still held, so the splash must be recorded before it is released.
    await expect.poll(frames).toContain('splash');
    onboarding.release();
    await expectSeen(page.getByRole('button', { name: 'Saltar' }));
    const seen = await frames();
    expect(seen.filter((frame) => frame.startsWith('blank'))).toEqual([]);
    expect(seen[0]).toBe('launch');
    expect(seen.at(-1)).toBe('/onboardin');
  });

  test('the launch screen of the next start is painted in the theme the app showed', async ({ page }, info) => {
    // This first start lets the app show its theme once; the reload below then has something to
    // follow.
    await page.goto('/');
    await expectSeen(page.getByRole('button', { name: 'Saltar' }));
    const dark = info.project.name.includes('dark');
    await expect(page.locator('.app')).toHaveAttribute('data-brightness', dark ? 'dark' : 'light');
    // The app's script is held, so the launch screen stays as the browser first painted it.
    await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
    await page.reload({ waitUntil: 'commit' });
    const launch = page.locator('#launch');
    await expect(launch).toBeVisible();
    // Both checks expect the same colour: 17 is hexadecimal 11, and 245 is f5.
    await expect(launch).toHaveCSS('background-color', dark ? 'rgb(17, 17, 17)' : 'rgb(245, 245, 245)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', dark ? '#111111' : '#f5f5f5');
  });

  test('the page origin serves the content API the app reads', async ({ page }) => {
    await page.goto('/');
    // Runs inside the page, so the relative address resolves against the page's own origin.
    const answer = await page.evaluate(async () => {
      const response = await fetch('/wp-json/wp/v2/posts?per_page=2');
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        total: Number(response.headers.get('x-wp-total')),
        count: ((await response.json()) as unknown[]).length,
      };
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('application/json');
    // The header counts all matching posts, not the two on this page. Were it absent, Number(null)
    // would give 0 and fail here.
    expect(answer.total).toBeGreaterThan(100);
    expect(answer.count).toBe(2);
  });
});

// Compares with the colour scheme the browser was given, not with the project's name.
test('each project draws the app in its own theme from the start', async ({ page, colorScheme }) => {
  await page.goto('/');
  await expect(page.locator('.app')).toHaveAttribute(
    'data-brightness',
    colorScheme === 'dark' ? 'dark' : 'light',
  );
});

import { expect, test } from './support/test';

test.describe('starting the app', () => {
  test('the launch screen gives way to the splash, in Spanish, without errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page).toHaveTitle('Vocerama');
    expect(errors).toEqual([]);
  });

  test('the page origin serves the content API the app reads', async ({ page }) => {
    await page.goto('/');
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
    expect(answer.total).toBeGreaterThan(100);
    expect(answer.count).toBe(2);
  });
});

test('each project draws the app in its own theme from the start', async ({ page, colorScheme }) => {
  await page.goto('/');
  await expect(page.locator('.app')).toHaveAttribute(
    'data-brightness',
    colorScheme === 'dark' ? 'dark' : 'light',
  );
});

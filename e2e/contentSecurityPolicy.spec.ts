import type { Page } from '@playwright/test';
import { article, openHome, todayTab } from './support/homeShell';
import { expect, test } from './support/test';
import { tap } from './support/finger';

// The app's pages run only the app's own scripts, whether the policy comes as the host's header
// or, where a host sends none, from the meta tag of the built page; the embed pages still run
// theirs under a policy of their own.

/** Puts a deliberate inline script into the page: what it did and what the page reported. */
function tryInlineScript(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ ran: boolean; directive: string; blocked: string }>((resolve) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            resolve({
              ran: (window as unknown as { inlineRan?: boolean }).inlineRan === true,
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
            }),
          { once: true },
        );
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true;';
        document.head.append(script);
      }),
  );
}

test.describe('the content security policy', () => {
  test('the app page refuses an inline script and reports it', async ({ page }) => {
    await openHome(page);
    expect(await tryInlineScript(page)).toEqual({
      ran: false,
      directive: 'script-src-elem',
      blocked: 'inline',
    });
  });

  test('without the header, the built page holds the same line by itself', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers['content-security-policy'];
        await route.fulfill({ response, headers });
      },
    );
    const answer = await page.goto('/');
    expect(await answer?.headerValue('content-security-policy')).toBeNull();
    await page.getByRole('button', { name: 'Saltar' }).click();
    expect(await tryInlineScript(page)).toEqual({
      ran: false,
      directive: 'script-src-elem',
      blocked: 'inline',
    });
  });

  test('the embed pages still run their own scripts', async ({ page }) => {
    // The networks themselves are not part of the test (only their hosts: the embed pages' own
    // addresses name them in their query). They answer with empty stand-ins: an unreachable
    // network would rightly give the embeds' place to the app's fallback.
    await page.route(
      (url) => /(^|\.)(twitter|twimg|instagram|cdninstagram)\.com$/.test(url.hostname),
      (route) =>
        route.fulfill(
          route.request().resourceType() === 'script'
            ? {
                contentType: 'text/javascript',
                body: 'window.twttr = { widgets: { createTweet: () => new Promise(() => {}) } };',
              }
            : { contentType: 'text/html', body: '<!doctype html>' },
        ),
    );
    await openHome(page);
    await tap(page, todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' }));
    const instagram = page.frameLocator('iframe[src*="embeds/instagram.html"]');
    // The page's script read its query and built the network's frame.
    await expect(instagram.locator('iframe[src^="https://www.instagram.com/"]')).toHaveCount(1);
    await expect(article(page).locator('iframe[src*="embeds/tweet.html"]')).toHaveCount(1);
    const tweet = page.frameLocator('iframe[src*="embeds/tweet.html"]');
    await expect(tweet.locator('script#twitter-wjs')).toHaveAttribute(
      'src',
      'https://platform.twitter.com/widgets.js',
    );
  });
});

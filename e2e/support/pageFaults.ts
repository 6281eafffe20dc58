import type { Page } from '@playwright/test';
import { setFault, type Fault } from '../../demo-site/faults';

// NOTE: the demo site is one server for every test of every project, running side by side, so a
// fault aimed at "the latest news, page 1" would hit whichever test asks first. Each test that
// needs a fault tags its own page's REST requests with a query key of its own and aims the fault
// at that key only; the site ignores keys it does not know.

const TAG = 'prueba';
let counter = 0;

/** Switches `fault` on for this page's requests only; the returned call switches it off. */
export async function setPageFault(page: Page, baseURL: string, fault: Fault): Promise<() => Promise<void>> {
  counter += 1;
  const tag = `${process.pid}-${counter}-${Date.now()}`;
  const pattern = '**/wp-json/wp/v2/**';
  await page.route(pattern, async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set(TAG, tag);
    await route.continue({ url: url.href });
  });
  await setFault(baseURL, { ...fault, query: { ...fault.query, [TAG]: tag } });
  // Untagged requests no longer match, whatever is left of the fault on the site.
  return () => page.unroute(pattern);
}

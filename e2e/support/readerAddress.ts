import { createHash } from 'node:crypto';
import type { Page, TestInfo } from '@playwright/test';

// Every test's browser comes from the one machine, and the demo site refuses a second comment
// from one address within 15 s, as WordPress does: a test that comments speaks for a reader of
// its own address, which the site (started for the tests) takes from X-Forwarded-For as from a
// proxy in front of it.

/** A private address, one for each test and each of its tries. */
function addressOf(info: TestInfo): string {
  const digest = createHash('sha256').update(`${info.testId}|${info.repeatEachIndex}|${info.retry}`).digest();
  return `10.${digest[0]}.${digest[1]}.${digest[2]}`;
}

export async function commentFromOwnAddress(page: Page, info: TestInfo): Promise<void> {
  await page.setExtraHTTPHeaders({ 'X-Forwarded-For': addressOf(info) });
}

import type { Page, TestInfo } from '@playwright/test';

// Pictures of screens for a person to look at: into test-results/screens/, or SHOTS_DIR when set.
// Animations are stopped at their end, so a picture never catches a page halfway.

export function shooter(page: Page, info: TestInfo, width?: number) {
  const folder = process.env.SHOTS_DIR ?? 'test-results/screens';
  return async (name: string): Promise<void> => {
    await page.screenshot({
      path: `${folder}/${info.project.name}${width === undefined ? '' : `-${width}`}-${name}.png`,
      scale: 'css',
      animations: 'disabled',
    });
  };
}

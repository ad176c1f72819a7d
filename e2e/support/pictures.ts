import type { Page } from '@playwright/test';

import { test } from './fixtures';

/** Waits until the page's finite animations (page transitions, modal and alert entrances) have run. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** A picture of the settled page in the test's output folder (`fullPage` for the whole scrolled page). */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: options.fullPage });
}

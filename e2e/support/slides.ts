import type { Page } from '@playwright/test';

/** Drags the slides one slide to the left, as a finger does, and lets the move end. */
export async function swipeLeft(page: Page, slides: string): Promise<void> {
  const box = (await page.locator(slides).boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

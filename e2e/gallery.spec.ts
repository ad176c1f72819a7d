import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Opens the gallery and closes the first start's device-id disclosure that lies over it. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/dev-gallery');
  const disclosure = page.locator('ion-alert').filter({ hasText: 'Important message' });
  await disclosure.locator('button', { hasText: 'Deny' }).click();
  await expect(disclosure).toHaveCount(0);
}

/**
 * Messages the app's start-up writes on every address in this build (plugins the browser lacks, the crash-report
 * address of the stage, the bank-linking script of the sandbox); they are not the gallery's.
 */
const START_UP_NOISE = [
  /^firebase plugin is not available$/,
  /^KochavaTracker plugin is not available$/,
  /^Unexpected token '<'$/,
  /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/,
];

const galleryErrors = (errors: string[]): string[] =>
  errors.filter((error) => !START_UP_NOISE.some((noise) => noise.test(error)));

/** Every shared component the gallery places, by its tag. */
const COMPONENTS = [
  'general-header',
  'wizard-sub-header',
  'egg',
  'big-button',
  'progress-bar',
  'help-button',
  'home-button',
  'wizard-nav-bar',
  'loading-ring',
  'invite-referral-card',
  'state',
  'reset-password',
  'slider-notification',
  'overview-card',
  'list-of-links',
  'biometric-set-up-card',
  'recent-activity',
  'transactions-list',
  'portfolio-slide',
  'snack-bar',
];

test('the gallery renders every shared component without console errors', async ({ page, consoleErrors }, testInfo) => {
  await openGallery(page);
  const gallery = page.locator('app-gallery');
  await expect(gallery.locator('section[data-component="formatters"]')).toBeVisible();

  for (const tag of COMPONENTS) {
    await expect(gallery.locator(tag).first(), tag).toBeAttached();
  }
  await expect(gallery.locator('general-header .title-text').first()).toHaveText('Component gallery');
  await expect(gallery.locator('egg svg')).toHaveCount(3);
  await expect(gallery.locator('slider-notification .slide')).toHaveCount(2);
  await expect(gallery.locator('recent-activity .activity-row')).toHaveCount(3);
  await expect(gallery.locator('recent-activity .entry-day').first()).toHaveText('Today');
  await expect(gallery.locator('transactions-list .badge').first()).toHaveText('$0.70');
  await expect(gallery.locator('reset-password .check-row')).toHaveCount(4);

  // The page scrolls inside its content element: one screenshot per screenful, top to bottom.
  const content = gallery.locator('ion-content');
  const height = await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight;
  });
  for (let top = 0, shot = 1; top < height; top += 700, shot++) {
    await content.evaluate((element, y) => (element as HTMLIonContentElement).scrollToPoint(0, y), top);
    await page.waitForTimeout(150);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${shot}.png`) });
  }

  expect(galleryErrors(consoleErrors)).toEqual([]);
});

test('an activity entry opens its order details, and Back closes them', async ({ page, consoleErrors }, testInfo) => {
  await openGallery(page);
  await page.getByTestId('open-pending').click();
  const details = page.locator('ion-modal.show-modal activity-description');
  await expect(details.locator('.header-message')).toHaveText('Your investment is still pending');
  await expect(details.locator('.detail-row').filter({ hasText: 'Amount' })).toContainText('$250.00');
  await expect(details.locator('.detail-row').filter({ hasText: 'Reference #' })).toContainText('9d1b7c2e-4f5a');
  // Let the opening animation finish before the picture is taken.
  await expect(page.locator('ion-modal.show-modal')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('order-details.png') });
  await details.locator('general-header .left-col ion-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
  expect(galleryErrors(consoleErrors)).toEqual([]);
});

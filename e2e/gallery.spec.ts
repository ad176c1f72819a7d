import { expect, test } from './support/fixtures';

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
  await page.goto('/#/dev-gallery');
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

  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });
  await gallery.locator('ion-content').evaluate(async (content) => {
    const scroll = content as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const element = await scroll.getScrollElement();
    element.style.height = 'auto';
  });
  await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });

  expect(consoleErrors).toEqual([]);
});

test('an activity entry opens its order details, and Back closes them', async ({ page, consoleErrors }, testInfo) => {
  await page.goto('/#/dev-gallery');
  await page.getByTestId('open-pending').click();
  const details = page.locator('ion-modal activity-description');
  await expect(details.locator('.header-message')).toHaveText('Your investment is still pending');
  await expect(details.locator('.detail-row').filter({ hasText: 'Amount' })).toContainText('$250.00');
  await expect(details.locator('.detail-row').filter({ hasText: 'Reference #' })).toContainText('9d1b7c2e-4f5a');
  await page.screenshot({ path: testInfo.outputPath('order-details.png') });
  await details.locator('general-header .left-col ion-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

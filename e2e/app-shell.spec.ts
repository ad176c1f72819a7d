import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

test('the app opens on the start address with the root component shown', async ({ page, sandbox }, testInfo) => {
  await sandbox.reset();
  await page.goto('/#/');
  await expect(page.locator('app-root ion-app')).toBeVisible();
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('start.png'), fullPage: true });
});

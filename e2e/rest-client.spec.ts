/*
 * Opens the app once against the sandbox and inspects the settings request the sandbox recorded.
 * The page only triggers the call; the assertions on its path and headers read the sandbox's
 * record.
 */
import * as STAGE_SETTINGS from '../src/app/config/stage-settings.by-stage';
import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

test('the app reads the system settings from the sandbox with the API key and without a token', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.goto('/');
  // Loading the page does not wait for the settings call, so the record is polled before its first
  // entry is read.
  await expect.poll(async () => (await sandbox.received('getConfig')).length, { timeout: 20_000 }).toBeGreaterThan(0);

  const [first] = (await sandbox.received('getConfig')) as unknown as {
    path: string;
    headers: Record<string, string>;
  }[];
  expect(first.path).toBe('/system/config');
  expect(first.headers['x-api-key']).toBe(STAGE_SETTINGS.Development.apiKey);
  expect(first.headers['accept']).toBe('application/json');
  expect(first.headers['authorization']).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('start-after-settings.png') });
});

/*
 * Checks what the app decides while starting: whether remote settings redirect it, whether the
 * device-id disclosure appears, and whether a returning sign-in code is exchanged. Sandbox
 * settings and stored browser state are therefore prepared before the page load under test. Tests
 * that expect something not to happen first wait for a sign that start-up has progressed.
 */
import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { HOSTED_TEST_VERIFIER, signInWithHostedGoogle } from './support/hosted-sign-in';

const disclosure =
  'Verdeloft collects device id data to support enhanced security features and track how you were referred to the app.';

test.describe('start-up', () => {
  test('maintenance on sends the app to the maintenance screen', async ({ page, sandbox }, testInfo) => {
    await disclosureAnswered(page);
    // Seeded before the page opens, because the settings are read during start-up.
    await sandbox.seed({ systemConfig: { MAINTENANCE_STATUS: 'on' } });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/maintenance$/);
    await page.screenshot({ path: testInfo.outputPath('maintenance.png') });
  });

  test('a newer Android version sends the app to the update screen, also during maintenance', async ({
    page,
    sandbox,
  }, testInfo) => {
    await disclosureAnswered(page);
    // Both conditions are set on purpose: the update screen must win over the maintenance screen.
    await sandbox.seed({ systemConfig: { ANDROID_APP_VERSION: '02.34.0', MAINTENANCE_STATUS: 'on' } });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/app-update$/);
    await page.screenshot({ path: testInfo.outputPath('app-update.png') });
  });

  test('up-to-date settings keep the welcome screen', async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await page.goto('/');
    // Waits until the settings have been requested; before that the address would be unchanged
    // whatever the app decides.
    await expect.poll(async () => (await sandbox.received('getConfig')).length).toBeGreaterThan(0);
    // Accepts a root address with no route after it: "/", "/#" or "/#/".
    await expect(page).toHaveURL(/\/(#\/?)?$/);
  });

  // The one test here that does not mark the disclosure as answered beforehand, since it needs the
  // alert to open.
  test('the device-id disclosure shows at the first start only', async ({ page }, testInfo) => {
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(disclosure)).toBeVisible();
    await expect(alert.getByText('Important message')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('disclosure.png') });
    // Denying counts as an answer too: the question must not return after the reload.
    await alert.getByRole('button', { name: 'Deny' }).click();
    await expect(alert).toHaveCount(0);

    await page.reload();
    // Capacitor's web storage keeps its keys in `localStorage` under this prefix, so the count
    // outlives the reload. It is confirmed before the absence of the alert is checked.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.logincount')))
      .toBe('{"count":1}');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('hosted sign-in return', () => {
  test.beforeEach(({ page }) => disclosureAnswered(page));

  test('a returning code with the pending state is exchanged once and leaves the address bar', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await signInWithHostedGoogle(page, baseURL!, 'e2e-state-1');

    // Polls because the exchange happens some time after the page has loaded.
    await expect.poll(async () => (await sandbox.received('hostedToken')).length).toBe(1);
    // A code left in the address would be presented again on a reload.
    await expect(page).not.toHaveURL(/code=/);
    const [exchange] = await sandbox.received<Record<string, string>>('hostedToken');
    expect(exchange.body['grant_type']).toBe('authorization_code');
    // The verifier sent must be the one stored when the sign-in began; in PKCE the token endpoint
    // checks it against the earlier challenge.
    expect(exchange.body['code_verifier']).toBe(HOSTED_TEST_VERIFIER);
  });

  test('a code with a state this app did not start is never exchanged', async ({ page, sandbox }) => {
    await page.goto('/');
    // `sessionStorage` belongs to an origin, so the app has to be opened once before the pending
    // sign-in can be written.
    await page.evaluate(() =>
      sessionStorage.setItem(
        'verdeloft.hostedSignIn',
        JSON.stringify({ state: 'the-real-state', verifier: 'v', startedAt: Date.now() }),
      ),
    );
    // The new query causes a full page load in the same tab, so the stored state is still there
    // and differs from the one in the address.
    await page.goto('/?code=stolen-code&state=forged-state');
    // More than one, because the app is started twice here: the second start must have reached its
    // settings request.
    await expect.poll(async () => (await sandbox.received('getConfig')).length).toBeGreaterThan(1);
    // An exchange could still follow the settings request, so the empty list is checked after a
    // further pause.
    await page.waitForTimeout(1200);
    expect(await sandbox.received('hostedToken')).toEqual([]);
  });
});

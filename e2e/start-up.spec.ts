import { expect, test } from './support/fixtures';

const disclosure =
  'Verdeloft collects device id data to support enhanced security features and track how you were referred to the app.';

test.describe('start-up', () => {
  test('maintenance on sends the app to the maintenance screen', async ({ page, sandbox }, testInfo) => {
    await sandbox.seed({ systemConfig: { MAINTENANCE_STATUS: 'on' } });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/maintenance$/);
    await page.screenshot({ path: testInfo.outputPath('maintenance.png') });
  });

  test('a newer Android version sends the app to the update screen, also during maintenance', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({ systemConfig: { ANDROID_APP_VERSION: '02.34.0', MAINTENANCE_STATUS: 'on' } });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/app-update$/);
    await page.screenshot({ path: testInfo.outputPath('app-update.png') });
  });

  test('up-to-date settings keep the welcome screen', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect.poll(async () => (await sandbox.received('getConfig')).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/(#\/?)?$/);
  });

  test('the device-id disclosure shows at the first start only', async ({ page }, testInfo) => {
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(disclosure)).toBeVisible();
    await expect(alert.getByText('Important message')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('disclosure.png') });
    await alert.getByRole('button', { name: 'Deny' }).click();
    await expect(alert).toHaveCount(0);

    await page.reload();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.logincount')))
      .toBe('{"count":1}');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('hosted sign-in return', () => {
  /** Starts a sign-in as the app would (its pending record in the tab) and returns its PKCE challenge. */
  async function pendingSignIn(page: import('@playwright/test').Page, state: string): Promise<string> {
    return page.evaluate(async (pendingState) => {
      const verifier = 'e2e-verifier-0123456789-abcdefghijklmnopqrstuvwxyz';
      sessionStorage.setItem(
        'verdeloft.hostedSignIn',
        JSON.stringify({ state: pendingState, verifier, startedAt: Date.now() }),
      );
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
      return btoa(String.fromCharCode(...new Uint8Array(digest)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    }, state);
  }

  test('a returning code with the pending state is exchanged once and leaves the address bar', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await page.goto('/');
    const challenge = await pendingSignIn(page, 'e2e-state-1');
    const authorize = new URL('/oauth2/authorize', baseURL);
    authorize.search = new URLSearchParams({
      response_type: 'code',
      client_id: 'verdeloftlocalclient000001',
      redirect_uri: new URL(baseURL!).origin,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      state: 'e2e-state-1',
    }).toString();
    await page.goto(authorize.toString());

    await expect.poll(async () => (await sandbox.received('hostedToken')).length).toBe(1);
    await expect(page).not.toHaveURL(/code=/);
    const [exchange] = await sandbox.received<Record<string, string>>('hostedToken');
    expect(exchange.body.grant_type).toBe('authorization_code');
    expect(exchange.body.code_verifier).toBe('e2e-verifier-0123456789-abcdefghijklmnopqrstuvwxyz');
  });

  test('a code with a state this app did not start is never exchanged', async ({ page, sandbox }) => {
    await page.goto('/');
    await pendingSignIn(page, 'the-real-state');
    await page.goto('/?code=stolen-code&state=forged-state');
    await expect.poll(async () => (await sandbox.received('getConfig')).length).toBeGreaterThan(1);
    await page.waitForTimeout(1200);
    expect(await sandbox.received('hostedToken')).toEqual([]);
  });
});

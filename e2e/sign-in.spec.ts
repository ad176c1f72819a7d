import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** A verified demo account of the local identity emulator (seeded when the sandbox starts). */
const DEMO = { sub: '7d1c2a4e-5b6f-4c8d-9e0a-1b2c3d4e5f60', email: 'demo@verdeloft.test', password: 'Roost-Demo-2026' };

/** The log-out road starts from the account menu ("myaccount"), a placeholder until its own screen lands. */
const ACCOUNT_MENU_PENDING = 'the account menu (route "myaccount") is still a placeholder without "Log Out"';

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await page.locator('ion-input[formcontrolname="username"] input').fill(email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // The one-time device-id disclosure has been answered on this device.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
    await sandbox.seed({
      users: {
        [DEMO.sub]: {
          userId: DEMO.sub,
          email: DEMO.email,
          firstName: 'Dana',
          lastName: 'Demo',
          wizardComplete: true,
          state: 'NY',
          agreements: '',
          ipAddress: '127.0.0.1',
          accountInfo: { customer_status: 'verified', funding_source_status: 'verified' },
        },
      },
    });
  });

  test('a verified user signs in with e-mail and password and reaches the home screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signIn(page, `  ${DEMO.email.toUpperCase()} `, DEMO.password);

    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    const loads = await sandbox.received('getUserByEmail');
    expect(loads.at(-1)?.path).toContain(`/user/${DEMO.sub}/`);
    await page.screenshot({ path: testInfo.outputPath('overview-after-sign-in.png'), fullPage: true });
  });

  test('a wrong password shows the identity service’s message and stays on the log-in screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signIn(page, DEMO.email, 'not-the-password');

    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid password' }).first()).toContainText(
      'Invalid password',
    );
    await expect(page).toHaveURL(/#\/login/);
    expect(await sandbox.received('getUserByEmail')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('wrong-password.png'), fullPage: true });
  });

  test('log-out returns to the log-in screen and forgets the user', async ({ page }, testInfo) => {
    test.fixme(true, ACCOUNT_MENU_PENDING);
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    await page.goto('/#/myaccount');
    await page.getByText('Log Out', { exact: true }).click();

    await expect(page).toHaveURL(/#\/login/);
    await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('after-log-out.png'), fullPage: true });
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** A verified demo account of the local identity emulator (seeded when the sandbox starts). */
const DEMO = { sub: '7d1c2a4e-5b6f-4c8d-9e0a-1b2c3d4e5f60', email: 'demo@verdeloft.test', password: 'Roost-Demo-2026' };

/**
 * The log-in screen is a placeholder until its own screen lands; these roads are written against its
 * form controls (`frmLogin`: `username`, `password`, the "Log In" button) and run once it is there.
 */
const LOGIN_SCREEN_PENDING = 'the log-in screen (route "login") is still a placeholder without its form';

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await page.locator('ion-input[formcontrolname="username"] input').fill(email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ sandbox }) => {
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

  test.fixme(true, LOGIN_SCREEN_PENDING);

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

    await expect(page.locator('ion-toast')).toContainText('Invalid password');
    await expect(page).toHaveURL(/#\/login/);
    expect(await sandbox.received('getUserByEmail')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('wrong-password.png'), fullPage: true });
  });

  test('log-out returns to the log-in screen and forgets the user', async ({ page }, testInfo) => {
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    await page.goto('/#/myaccount');
    await page.getByText('Log Out', { exact: true }).click();

    await expect(page).toHaveURL(/#\/login/);
    await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('after-log-out.png'), fullPage: true });
  });
});

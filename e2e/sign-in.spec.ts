/*
 * Signs in with e-mail and password through the log-in screen and follows the session to its end.
 * Success is judged by the address and by the profile request the sandbox received, failure by the
 * message and the absence of that request. The log-out test also reads the app's store, since
 * leftovers there would not show on the screen.
 */
import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { StoreHook } from './support/store-hook';

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
  });

  test('a verified user signs in with e-mail and password and reaches the home screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Capitals and surrounding spaces are deliberate: the sign-in must succeed with an address
    // typed this way.
    await logInThroughScreen(page, `  ${DEMO.email.toUpperCase()} `, DEMO.password);

    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    const loads = await sandbox.received('getUserByEmail');
    // The latest profile load must address the user by id, not by the e-mail typed.
    expect(loads.at(-1)?.path).toContain(`/user/${DEMO.sub}/`);
    await page.screenshot({ path: testInfo.outputPath('overview-after-sign-in.png'), fullPage: true });
  });

  test('a wrong password shows the identity service’s message and keeps the user on the log-in screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await logInThroughScreen(page, DEMO.email, 'not-the-password');

    // `first()` keeps the locator valid if more than one matching toast is present at once.
    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid password' }).first()).toContainText(
      'Invalid password',
    );
    await expect(page).toHaveURL(/#\/login/);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
    // With a refused password, no profile may be requested.
    expect(await sandbox.received('getUserByEmail')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('wrong-password.png'), fullPage: true });
  });

  test('log-out returns to the log-in screen and forgets the user', async ({ page }, testInfo) => {
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    await page.locator('app-overview general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/myaccount/);
    await page.getByText('Log Out', { exact: true }).click();

    await expect(page).toHaveURL(/#\/login/);
    await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue('');
    // Reads the state after the log-in screen has shown, so the reset caused by the log-out can be
    // checked: identity fields are absent and the share count is back to 0.
    const state = await store.state<{ user: Record<string, unknown>; roost: Record<string, unknown> }>();
    expect(state.user['loggedin']).toBe(false);
    expect(state.user['email']).toBeUndefined();
    expect(state.user['userId']).toBeUndefined();
    expect(state.roost['shares']).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('after-log-out.png'), fullPage: true });

    // A reload starts signed out: the session is not restored.
    await page.reload();
    // The reload created a new document with a new store, so the hook has to be awaited again.
    await store.ready();
    // Leaves time for a session to be restored by mistake; checking at once could pass too early.
    await page.waitForTimeout(1500);
    expect(page.url()).not.toMatch(/#\/overview/);
    expect((await store.state<{ user: Record<string, unknown> }>()).user['loggedin']).toBe(false);
  });
});

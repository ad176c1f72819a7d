/*
 * Drives the account screens in a browser against the sandbox backend: sign-up, login, password
 * reset, the return from hosted sign-in, and two screens checked by picture. Before each test the
 * disclosure is marked as answered and the demo user is seeded; tests that need another account
 * make a fresh address first. Forms are filled through `input` and `logIn`, and mailed codes come
 * from `emailedCode` rather than a mailbox. Outcomes are read from the hash route, the toasts and
 * the calls the sandbox has received.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { confirmedIdentityUser, emailedCode, freshEmail } from './support/identity-users';
import { expectNothingBusy, toast } from './support/faults';
import { settled, shot } from './support/pictures';
import { StoreHook } from './support/store-hook';

/**
 * Compared as a contained text, so the contact details that follow "at" are left out. The
 * apostrophe is the curly one and must match the app's text exactly.
 */
const DEFAULT_MESSAGE = 'We’ve experienced an error. Please try back later or contact customer support at';

/** A field of the named screen (the screens under the one in view stay in the page). */
function input(page: Page, screen: string, control: string) {
  // The form control name sits on the Ionic element while typing needs the native input inside it,
  // hence the last step of the selector.
  return page.locator(screen).locator(`ion-input[formcontrolname="${control}"] input`);
}

/**
 * Expects the login screen to be in view already and does not wait for an outcome, so callers can
 * assert either a success or a refusal.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await input(page, 'app-login', 'username').fill(email);
  await input(page, 'app-login', 'password').fill(password);
  await page.locator('app-login').getByRole('button', { name: 'Log In', exact: true }).click();
}

/** A toast with this text is on screen (earlier toasts may still be closing). */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toContainText(text);
}

test.describe('account screens', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
  });

  test('a new user signs up, confirms the e-mailed code, logs in and reaches the first wizard step', async ({
    page,
    request,
    sandbox,
  }) => {
    const email = freshEmail('newcomer');
    const password = 'Roost-Test-2026!';

    await page.goto('/#/');
    await expect(page.locator('app-welcome h2').first()).toHaveText('Easy Access');
    await shot(page, 'welcome', { fullPage: true });
    // `nth` counts from zero, so this is the dot of the third slide.
    await page.locator('.welcome__pager .welcome__dot').nth(2).click();
    await expect(page.locator('app-welcome ion-content')).toHaveClass(/bg-green/);
    // The later slides' pictures load as their slides come near: the slide shown has its picture.
    await expect
      .poll(() =>
        page
          .locator('app-welcome .welcome__picture')
          .nth(2)
          .evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0),
      )
      .toBe(true);
    await shot(page, 'welcome-slide-3', { fullPage: true });

    await page.getByRole('button', { name: 'Sign Up Today' }).click();
    await expect(page).toHaveURL(/#\/register\?pagename=Sign%20Up/);
    await shot(page, 'register', { fullPage: true });

    // Typed in upper case with spaces around it, while the code lookup, the login and the final
    // check all use `email` as generated. The test therefore passes only if sign-up tidies the
    // address.
    await input(page, 'app-register', 'email').fill(`  ${email.toUpperCase()} `);
    await input(page, 'app-register', 'password').fill(password);
    await page.locator('app-register').getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page).toHaveURL(/#\/confirm$/, { timeout: 20_000 });
    await expect(page.getByText('Verify your account')).toBeVisible();
    await shot(page, 'confirm', { fullPage: true });

    // The code is fetched only after the confirm screen has appeared, since it is mailed as a
    // result of the sign-up.
    await input(page, 'app-confirm', 'code').fill(await emailedCode(request, email));
    await page.locator('app-confirm').getByRole('button', { name: 'Verify', exact: true }).click();

    await expectToast(page, 'Account verified. Please log in');
    await expect(page).toHaveURL(/#\/login$/);
    await shot(page, 'login-after-confirmation', { fullPage: true });

    await logIn(page, email, password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    // The last recorded load must be for this address; the path holds it encoded, with "@" as
    // "%40". With no load at all, `at(-1)` is undefined and the check fails.
    const loads = await sandbox.received('getUserByEmail');
    expect(loads.at(-1)?.path).toContain(`/${encodeURIComponent(email)}`);
  });

  test('a returning verified user logs in and lands on the home screen without an error', async ({ page }) => {
    await page.goto('/#/welcome');
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page).toHaveURL(/#\/login\?pagename=Login/);
    await shot(page, 'login', { fullPage: true });

    await logIn(page, ` ${DEMO.email.toUpperCase()}`, DEMO.password);

    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    // Once the home screen stands and its loads have ended, a failure would have been told.
    await settled(page);
    await expectNothingBusy(page);
    // A count of zero is true at once on a page that is still loading, so it means something only
    // after the two waits above. Toasts that are in the DOM but hidden are not counted.
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('"Forgot password" resets the password and the new one signs in', async ({ page, request }) => {
    const email = freshEmail('forgetful');
    await confirmedIdentityUser(request, email, 'Old-Pass-2026!');

    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/#\/forgetpassword/);
    await shot(page, 'forgetpassword', { fullPage: true });

    await input(page, 'app-forgetpassword', 'email').fill(email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expectToast(page, 'Request sent. Please check your email.');
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

    // Waiting for the toast and the heading first makes sure the request has been sent before its
    // code is looked up.
    await input(page, 'app-forgetpassword', 'code').fill(await emailedCode(request, email));
    await input(page, 'app-forgetpassword', 'newPassword').fill('New-Pass-2026!');
    await shot(page, 'forgetpassword-reset', { fullPage: true });
    await page.getByRole('button', { name: 'Submit' }).click();

    await expectToast(page, 'Your password has been reset. Please log in');
    await expect(page).toHaveURL(/#\/login$/);

    // The old password goes first: its refusal leaves the login screen in view, where the second
    // `logIn` overwrites both fields.
    await logIn(page, email, 'Old-Pass-2026!');
    await expectToast(page, 'Invalid password');
    await logIn(page, email, 'New-Pass-2026!');
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
  });

  test('a hosted sign-in return with a wrong state signs nobody in; the right state does', async ({
    page,
    sandbox,
  }) => {
    // The hosted page answers at once with a redirect carrying a code; it is held back to try the return screen.
    let issued: URL | undefined;
    // With `maxRedirects: 0` the redirect itself is returned, so its `location` can be read.
    // Answering the browser with 204 keeps it on the current page instead of following the
    // redirect and spending the code.
    await page.route('**/oauth2/authorize**', async (route) => {
      const answer = await route.fetch({ maxRedirects: 0 });
      issued = new URL(answer.headers()['location']);
      await route.fulfill({ status: 204, body: '' });
    });
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    // The route handler runs on its own time after the click, so the code is polled for before
    // `issued` is used without a check.
    await expect.poll(() => issued?.searchParams.get('code')).toBeTruthy();
    const code = issued!.searchParams.get('code')!;
    const state = issued!.searchParams.get('state')!;

    await page.goto(`/#/validationfederatedlogin?code=${code}&state=not-${state}`);
    await expectToast(page, DEFAULT_MESSAGE);
    await expect(page).toHaveURL(/#\/login/);
    // Checked after the refusal is visible. No token call means the code has not been exchanged,
    // so it can be used again below with the issued state.
    expect(await sandbox.received('hostedToken')).toEqual([]);
    expect(await sandbox.received('getUserByEmail')).toEqual([]);
    await shot(page, 'hosted-return-refused', { fullPage: true });

    await page.goto(`/#/validationfederatedlogin?code=${code}&state=${state}`);
    await expect(page).toHaveURL(/#\/(your-basic-info|overview)/, { timeout: 20_000 });
    expect((await sandbox.received('getUserByEmail')).at(-1)?.path).toContain('google.demo%40verdeloft.test');
  });

  test('the e-mail confirmation and hosted sign-in return screens look right', async ({ page }) => {
    // The screen belongs to a password sign-in whose e-mail is not verified: the app holds the person's id.
    const store = await StoreHook.install(page);
    await page.goto('/#/');
    await store.ready();
    // The person's e-mail and id go into the store before the root page changes, so the screen
    // finds them when it opens.
    await store.dispatch(
      { type: '[USER]_SET_EMAIL', payload: { email: DEMO.email, userId: DEMO.sub } },
      { type: '[NAVIGATION]_SET_ROOT_PAGE', payload: { name: 'confirmemail', isRoot: true, params: {} } },
    );
    await expect(page.getByText('Verify your email address')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toBeDisabled();
    await shot(page, 'confirmemail', { fullPage: true });

    // Held at the token endpoint so that the progress shows.
    await page.route('**/oauth2/token', () => undefined);
    // The stored state equals the `state=held` of the address opened next, so the return gets past
    // the state check and reaches the token call that is never answered. It has to run on a page
    // of the app, because session storage belongs to the origin.
    await page.evaluate(() =>
      sessionStorage.setItem(
        'verdeloft.hostedSignIn',
        JSON.stringify({ state: 'held', verifier: 'v'.repeat(43), startedAt: Date.now() }),
      ),
    );
    await page.goto('/#/validationfederatedlogin?code=held-code&state=held');
    await expect(page.getByText('Signing you in…')).toBeVisible();
    await shot(page, 'validationfederatedlogin', { fullPage: true });
  });
});

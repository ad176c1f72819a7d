/*
 * Checks what the app's forms make of typed text and what the user sees when a request fails. The
 * deposit and documents tests go through one helper that seeds a verified investor, logs in and
 * changes the hash inside the running app. The sign-up and password-reset tests open their page
 * directly, without a login. The failure tests are generated from a table, each arming one refused
 * transfer and then submitting a deposit.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';

/**
 * Takes the fixture's type from the signature of test itself: the third parameter of its longest
 * form is the test body, whose first argument holds the fixtures. The type therefore follows the
 * fixture if that changes.
 */
type Sandbox = Parameters<Parameters<typeof test>[2]>[0]['sandbox'];

/** The verified demo investor with a linked bank, signed in and shown the screen at `hash`. */
async function signedInOn(page: Page, sandbox: Sandbox, hash: string): Promise<void> {
  await disclosureAnswered(page);
  // Both the customer and the funding source are verified, which lets a deposit get as far as the
  // review modal. Seeding has to come before the login that reads this record.
  await sandbox.seed({
    users: verifiedUserRecord(DEMO, {
      ssn: '123456789',
      accountInfo: {
        customer_status: 'verified',
        funding_source_status: 'verified',
        account_name: 'First Platypus Bank',
        account_mask: '0000',
      },
    }),
  });
  await logInThroughScreen(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  // Inside the running app: a reload would end the session.
  await page.evaluate((target) => (window.location.hash = target), hash);
  await page.waitForTimeout(700);
}

const MONEY_AMOUNT_MESSAGE = 'Enter an amount such as 25 or 25.50';

test.describe('what a field keeps', () => {
  test('the deposit amount is what the field holds, typed or pasted, and a text that is no amount is refused as it stands', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signedInOn(page, sandbox, '#/transfer');

    const field = page.locator('#transfer-amount');
    const display = page.locator('[data-test="amount-display"]');
    const message = page.locator('.transfer__message');
    const confirm = page.getByRole('button', { name: 'Confirm' });

    // The columns are the text entered, the amount displayed and whether it is refused. The field
    // itself keeps the text unchanged in either case. An accepted amount is tidied for display:
    // "1,250.5" loses its comma and gains a digit, giving $1250.50. A refused one is shown as it
    // stands: "25.505" has three decimals and stays $25.505, not rounded.
    for (const [text, shown, refused] of [
      ['10000.01', '$10000.01', false],
      ['-10', '$-10', true],
      ['1e5', '$1e5', true],
      ['25.505', '$25.505', true],
      ['1,250.5', '$1250.50', false],
    ] as const) {
      // `fill` sets the whole text with one input event, as a paste or an autofill does.
      await field.fill(text);
      await expect(field).toHaveValue(text);
      await expect(display).toHaveText(shown);
      // A string here must match the whole text, so the empty string fails if the message of the
      // previous refused row is still there.
      await expect(message).toHaveText(refused ? MONEY_AMOUNT_MESSAGE : '');
      if (refused) await expect(confirm).toBeDisabled();
      else await expect(confirm).toBeEnabled();
    }
    // The loop ends on an accepted amount, so a refused one is entered again for the picture.
    await field.fill('-10');
    await page.screenshot({ path: '/tmp/shots/transfer-refused.png' });
    await page.screenshot({ path: testInfo.outputPath('transfer-refused.png') });

    await field.fill('');
    // Sends one key event per character, unlike fill, so the intermediate texts "4", "42" and
    // "42." pass through the field as well. It adds to what is there, hence the clearing first.
    await field.pressSequentially('42.5');
    await expect(display).toHaveText('$42.50');
    await confirm.click();
    await expect(page.locator('ion-modal review-modal')).toContainText('$42.50');
  });

  test('sign-up says which part of the password policy is missing, and keeps Sign Up disabled until it is met', async ({
    page,
  }) => {
    await disclosureAnswered(page);
    await page.goto('/#/register');
    const screen = page.locator('app-register');
    const password = screen.locator('ion-input[formcontrolname="password"] input');
    // Without exact, the name would also match any button whose label merely contains these words,
    // in any letter case.
    const signUp = screen.getByRole('button', { name: 'Sign Up', exact: true });
    await screen.locator('ion-input[formcontrolname="email"] input').fill('weak@verdeloft.test');

    await password.fill('abcdefgh');
    // An array checks both the number of messages and their order. "abcdefgh" has eight characters
    // and no capital, special character or digit, so it breaks all four rules. "Abcdefghi!" has
    // ten characters and lacks just the digit.
    await expect(screen.locator('.has-error')).toHaveText([
      'Password must be at least 10 characters',
      'Password must have at least 1 upper case letter',
      'Password must have at least 1 special character',
      'Password must have at least 1 number',
    ]);
    await expect(signUp).toBeDisabled();
    await page.waitForTimeout(700);
    await page.screenshot({ path: '/tmp/shots/register-weak-password.png' });

    await password.fill('Abcdefghi!');
    await expect(screen.locator('.has-error')).toHaveText(['Password must have at least 1 number']);
    await password.fill('Abcdefghi!1');
    await expect(screen.locator('.has-error')).toHaveCount(0);
    await expect(signUp).toBeEnabled();

    // The password stays valid from the step above, so the email alone must disable the button
    // now.
    await screen.locator('ion-input[formcontrolname="email"] input').fill('😀@x.test');
    await expect(screen.locator('.has-error')).toHaveText(['Valid email is required']);
    await expect(signUp).toBeDisabled();
  });

  test('a password reset for an unknown address gets the answer a known one gets', async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await page.goto('/#/forgetpassword');
    const screen = page.locator('app-forgetpassword');
    await screen.locator('ion-input[formcontrolname="email"] input').fill('nobody-here@verdeloft.test');
    await screen.getByRole('button', { name: 'Reset Password' }).click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Request sent. Please check your email.' })).toHaveCount(
      1,
    );
    await expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // Checked once the toast is there, so the answer has already been given when this looks for
    // wording that would reveal an unknown address.
    await expect(page.locator('ion-toast').filter({ hasText: /not found|does not exist/i })).toHaveCount(0);
    // The app must not look the address up either, since the result would tell known from unknown.
    expect(await sandbox.received('getUserByEmail')).toEqual([]);
  });
});

test.describe('what the app shows of a failure', () => {
  // Stops at the open review modal; the caller presses Submit Deposit, which sends the transfer.
  async function verifiedOnDeposit(page: Page, sandbox: Sandbox) {
    await signedInOn(page, sandbox, '#/transfer');
    await page.locator('#transfer-amount').fill('25');
    await page.getByRole('button', { name: 'Confirm' }).click();
  }

  // Ends before the contact details; the toast filter matches part of a text, so the rest may
  // follow.
  const DEFAULT_MESSAGE = 'We’ve experienced an error. Please try back later or contact customer support at';

  // The fourth column tells the sandbox to send the body as plain text instead of JSON. The second
  // row shows which message wins: the embedded error is displayed, not the outer "Bad Request".
  for (const [name, status, body, text, shown] of [
    ['an HTML bad gateway', 502, '<html>Bad gateway</html>', true, DEFAULT_MESSAGE],
    [
      'a refusal with its message',
      400,
      { message: 'Bad Request', _embedded: { errors: [{ message: 'Deposits are limited today.' }] } },
      false,
      'Deposits are limited today.',
    ],
    ['an ended session', 401, { message: 'Unauthorized' }, false, 'Your session has expired. Please log in again.'],
  ] as const) {
    test(`a deposit answered with ${name} shows "${shown}"`, async ({ page, sandbox }) => {
      // The failure is tied to createTransfer, so the requests of the login that follows do not
      // use it up.
      await sandbox.failNext('createTransfer', status, body, { text });
      await verifiedOnDeposit(page, sandbox);
      await page.locator('ion-modal review-modal').getByRole('button', { name: 'Submit Deposit' }).click();

      const toast = page.locator('ion-toast').filter({ hasText: shown });
      await expect(toast.first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('ion-toast').filter({ hasText: '<html>' })).toHaveCount(0);
      // An ended session must also lead back to the login page; the other two failures have no
      // such check.
      if (status === 401) await expect(page).toHaveURL(/#\/login/);
    });
  }

  test('an outside page opens as the sandbox’s stand-in in Development', async ({ page, sandbox }) => {
    await signedInOn(page, sandbox, '#/documents');
    // Start waiting before the click, or the popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await page.locator('.documents__item').click();
    const standIn = await popup;
    await expect(standIn.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
    expect(new URL(standIn.url()).pathname).toBe('/sandbox/pages/outside');
    expect(new URL(standIn.url()).searchParams.get('url')).toMatch(/^https:\/\//);
    await standIn.screenshot({ path: '/tmp/shots/outside-stand-in.png' });
  });
});

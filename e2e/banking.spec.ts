import type { Locator, Page } from '@playwright/test';

import {
  chooseManualVerification,
  enterAmounts,
  fillManualForm,
  humanCheck,
  LINKED_ACCOUNT,
  openBankAccounts,
  openBanking,
  openDetails,
} from './support/banking';
import { disclosureAnswered, logInThroughScreen, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { toast } from './support/faults';
import { settled } from './support/pictures';

/**
 * A fixed folder with fixed file names, so the pictures of one run replace those of the run
 * before.
 */
const SHOTS = '/tmp/shots';

/** Pages that Ionic keeps in the DOM beneath the shown one are hidden; this is the shown one. */
const screen = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);

async function signIn(page: Page): Promise<void> {
  await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
}

/**
 * Both collections are optional because a user without an account has no entry there. They are
 * keyed by user id.
 */
interface BankState {
  collections: {
    bankAccounts?: Record<string, Record<string, unknown>>;
    microDeposits?: Record<string, { amount1: number; amount2: number }>;
  };
}

test.describe('banking', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // The customer is already verified, so what remains unverified in these tests is the bank
    // account alone.
    await sandbox.seed({
      users: verifiedUserRecord(NEWCOMER, { ssn: '123456789', accountInfo: { customer_status: 'verified' } }),
    });
  });

  test('a bank account entered by hand, posted once, then verified with the two amounts the sandbox made', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    const menu = await openBanking(page);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/banking-menu.png` });

    await menu.getByText('Manage Bank Account').click();
    const accounts = screen(page, 'app-bank-accounts');
    await chooseManualVerification(accounts);
    const form = screen(page, 'app-manualbankaccountform');
    await expect(humanCheck(form)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/manual-form-empty.png`, fullPage: true });

    // Each value is one digit short: a routing number has nine digits and this has eight, and the
    // account number has three of the four it needs at least.
    await form.locator('[data-test="routingNumber"] input').fill('01100001');
    await form.locator('[data-test="accountNumber"] input').fill('123');
    // The list form also fixes the order of the messages and rules out a third.
    await expect(form.locator('.has-error')).toHaveText(['Invalid routing number.', '4 digits are required.']);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/manual-form-messages.png`, fullPage: true });

    // Overwrites the two bad values, after which no message may be left.
    await fillManualForm(form);
    await humanCheck(form).click();
    await expect(humanCheck(form)).toHaveAttribute('aria-checked', 'true');
    await expect(form.locator('.has-error')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/manual-form-filled.png`, fullPage: true });
    // A double click stands for an impatient user; the single post expected further down shows
    // that the second click sent nothing.
    await form.getByRole('button', { name: 'Save And Continue' }).dblclick();

    // The banking menu's back page (the account menu) is still held: the form's pop lands there.
    await expect(page).toHaveURL(/#\/myaccount/, { timeout: 15_000 });
    await screen(page, 'app-myaccount').getByText('Banking & Redemptions').click();
    await screen(page, 'app-banking').getByText('Manage Bank Account').click();
    // The accounts locator was made before the form opened, but it is resolved at each use and so
    // finds the screen shown now.
    const row = accounts.locator('[data-test="funding-account"]');
    await expect(row).toContainText('Tattersall Credit Union');
    await expect(row).toContainText('(Unverified)');
    const posts = await sandbox.received<Record<string, string>>('addManualBankAccountByUserId');
    expect(posts).toHaveLength(1);
    // The numbers travel as text, because as numbers both would lose their leading zeros.
    expect(posts[0].body).toMatchObject({ routingNumber: '011000015', accountNumber: '000123456789' });
    // The answer of the human check has to go along with the account data.
    expect(posts[0].body['recaptchaToken']).toMatch(/^human-check-answer-/);

    await row.click();
    const details = screen(page, 'app-bankaccountdetails');
    await expect(details.getByRole('button', { name: 'Manually Verify Account' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bank-account-details-unverified.png` });

    await details.getByRole('button', { name: 'Manually Verify Account' }).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/micro-deposit-dialog.png` });
    // A wrong pair comes first: it must leave the user on the details screen, where another
    // attempt can be made.
    await enterAmounts(page, '0.01', '0.02');
    await expect(toast(page, 'The amounts you entered do not match the micro-deposits.')).toBeVisible();
    await expect(page).toHaveURL(/#\/bankaccountdetails/);
    await page.screenshot({ path: `${SHOTS}/micro-deposit-wrong.png` });

    // The real amounts are read from the sandbox's state, as a person would read them from a bank
    // statement.
    const state = (await sandbox.state()) as unknown as BankState;
    const made = state.collections.microDeposits?.[NEWCOMER.sub];
    expect(made).toBeDefined();
    await details.getByRole('button', { name: 'Manually Verify Account' }).click();
    // The stored amounts are numbers and the dialog's fields take text, hence the conversion.
    await enterAmounts(page, String(made!.amount1), String(made!.amount2));

    await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/micro-deposit-verified.png` });
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/initialsetgoal/);
    await expect(page.getByText('Start Your Investing Journey with a Custom Savings Goal')).toBeVisible();
    // One request for the wrong pair and one for the right pair.
    expect(await sandbox.received('verifyMicroDeposits')).toHaveLength(2);
  });

  test('"Remove" then "Yes" removes the account with one request; a refusal keeps it with a message', async ({
    page,
    sandbox,
  }) => {
    await sandbox.seed({ collections: { bankAccounts: { [NEWCOMER.sub]: LINKED_ACCOUNT } } });
    await signIn(page);
    const details = await openDetails(page);
    await expect(details.locator('.account-row')).toContainText('(Verified)');
    // A verified account has nothing left to prove, so the button used in the manual test must be
    // missing here.
    await expect(details.getByRole('button', { name: 'Manually Verify Account' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bank-account-details-verified.png` });

    // Applies to the next removal alone: the first "Yes" meets the 500 answer and the second goes
    // through.
    await sandbox.failNext('removeBankaccount', 500, { message: 'Internal error' });
    await details.getByRole('button', { name: 'Remove' }).click();
    const question = page
      .locator('ion-alert')
      .filter({ hasText: 'Are you sure you want to remove your bank account?' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bank-account-remove-question.png` });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'We’ve experienced an error.')).toBeVisible();
    // The button must be usable again after the refusal, or the second attempt below could not be
    // made.
    await expect(details.getByRole('button', { name: 'Remove' })).toBeEnabled();
    await expect(details.locator('.account-row')).toContainText('First Platypus Bank');
    await page.screenshot({ path: `${SHOTS}/bank-account-remove-refused.png` });

    await details.getByRole('button', { name: 'Remove' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Are you sure' }).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Bank account removed successfully')).toBeVisible();
    // The user record is loaded again, and the roost load after it makes the home screen the root.
    await expect(page).toHaveURL(/#\/overview/);
    // Two answers of "Yes", two requests: the refused one was not repeated by itself, and the
    // later one was sent once.
    expect(await sandbox.received('removeBankaccount')).toHaveLength(2);
    const state = (await sandbox.state()) as unknown as BankState;
    // The optional chaining lets this hold as well when the whole collection has gone with its
    // last record.
    expect(state.collections.bankAccounts?.[NEWCOMER.sub]).toBeUndefined();
  });

  test('leaving the banking road by a new root page drops its back page: Back from a later screen goes home', async ({
    page,
    sandbox,
  }) => {
    await sandbox.seed({ collections: { bankAccounts: { [NEWCOMER.sub]: LINKED_ACCOUNT } } });
    await signIn(page);
    const accounts = await openBankAccounts(page);

    // The bank accounts screen's Back makes the home screen the new root.
    await accounts.locator('.left-col .header-button').click();
    await expect(page).toHaveURL(/#\/overview/);
    await screen(page, 'app-overview').getByRole('button', { name: 'Add Funds' }).click();
    await expect(page).toHaveURL(/#\/transfer/);
    // Were the banking road's back page still remembered, this button would open that page and not
    // the home screen.
    await screen(page, 'app-transfer').locator('.left-col .header-button').click();

    await expect(page).toHaveURL(/#\/overview/);
  });

  test('with the manual switch off, the form says "Coming Soon" and posts nothing', async ({ page, sandbox }) => {
    // Set before the log-in, so the app already finds the switch off when it loads its settings.
    await sandbox.seed({ systemConfig: { MANUAL_VERIFICATION_STATUS: 'off' } });
    await signIn(page);
    // Changing the hash moves the app's router to the form without reloading the page, so the user
    // stays signed in.
    await page.evaluate(() => (location.hash = '#/manualbankaccountform'));
    const form = screen(page, 'app-manualbankaccountform');
    await fillManualForm(form);
    await humanCheck(form).click();
    // The human check is solved and the form is filled, which leaves the switch as the reason for
    // the refusal.
    await expect(humanCheck(form)).toHaveAttribute('aria-checked', 'true');

    await form.getByRole('button', { name: 'Save And Continue' }).click();

    await expect(toast(page, 'Manual verification is not allowed at this time. (Coming Soon)')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/manual-form-switch-off.png` });
    expect(await sandbox.received('addManualBankAccountByUserId')).toHaveLength(0);
  });

  test('an expired check blocks the post with its message until it is solved again', async ({ page, sandbox }) => {
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/manualbankaccountform'));
    const form = screen(page, 'app-manualbankaccountform');
    await fillManualForm(form, '12345678');
    await humanCheck(form).click();
    await expect(humanCheck(form)).toHaveAttribute('aria-checked', 'true');

    // Makes the sandbox's check run out on demand, so the test need not wait for a real expiry.
    await form.getByRole('button', { name: 'Let the answer expire' }).click();
    await expect(form.getByText('Verification expired. Check the checkbox again.')).toBeVisible();
    await form.getByRole('button', { name: 'Save And Continue' }).click();
    await expect(toast(page, 'Please check the recaptcha.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/manual-form-expired.png`, fullPage: true });
    // The save was stopped on the page itself; the backend has seen no post so far.
    expect(await sandbox.received('addManualBankAccountByUserId')).toHaveLength(0);

    // The form keeps its entries through the refusal, so solving the check again is enough to send
    // it.
    await humanCheck(form).click();
    await expect(humanCheck(form)).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('button', { name: 'Save And Continue' }).click();
    // The click returns before the post has arrived, so the count is polled. Reaching one also
    // shows that the blocked attempt was not sent late.
    await expect.poll(async () => (await sandbox.received('addManualBankAccountByUserId')).length).toBe(1);
  });
});

/*
 * Takes three bank account tasks, entering one by hand, verifying its two small deposits and
 * removing it, through each fault in `FAULTS`. A test goes up to the point just before the
 * request, arms the fault for one backend operation, acts, and checks both the message and the
 * sandbox's record. It then ends the fault and repeats the action, which must add exactly one call
 * to whatever the fault let through. A 401 ends the session, so that retry goes through log-in and
 * a newly opened screen; the other faults resume on the screen where the user was left.
 */
import type { Locator, Page } from '@playwright/test';

import {
  enterAmounts,
  fillManualForm,
  LINKED_ACCOUNT,
  openDetails,
  openManualForm,
  solveHumanCheck,
} from './support/banking';
import { disclosureAnswered, logInThroughScreen, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import {
  armFault,
  calls,
  clearToasts,
  endFault,
  expectLogInOpen,
  expectNothingBusy,
  FAULTS,
  SESSION_ROAD_MESSAGES,
  toast,
  type Fault,
} from './support/faults';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';

/**
 * Returns only when the address is the overview, so callers can go straight on to the form or the
 * account details with a session in place.
 */
async function signIn(page: Page): Promise<void> {
  await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
}

/** The newcomer's funding account as the sandbox holds it. */
async function fundingAccount(sandbox: SandboxControl): Promise<Record<string, unknown> | undefined> {
  // The cast describes just the part read here. A missing collection and a missing user both come
  // out as undefined, which the tests take as "no account stored".
  const state = (await sandbox.state()) as { collections: { bankAccounts?: Record<string, Record<string, unknown>> } };
  return state.collections.bankAccounts?.[NEWCOMER.sub];
}

/** After a 401 the log-in screen is usable and open to assistive technology; the road starts again once in. */
async function logInAgain(page: Page): Promise<void> {
  await expectLogInOpen(page);
  // The fault's message has to go before the retry, or a later toast check could match the old
  // one.
  await clearToasts(page);
  await signIn(page);
}

/**
 * Back on the account's details after the fault has ended: a 401 ended the session, so the user logs in again and
 * opens them again; any other fault left the user there, the account still showing `kept` and `control` usable.
 */
async function backOnDetails(
  page: Page,
  fault: Fault,
  details: Locator,
  kept: string,
  control: (screen: Locator) => Locator,
): Promise<Locator> {
  // This branch opens the details anew and ignores the `details` it was given, so callers must
  // carry on with the returned locator.
  if (fault === 'HTTP 401') {
    await logInAgain(page);
    return openDetails(page);
  }
  await expect(page).toHaveURL(/#\/bankaccountdetails/);
  await expect(details.locator('.account-row')).toContainText(kept);
  await expect(control(details)).toBeEnabled();
  await clearToasts(page);
  return details;
}

/** The newcomer's account entered by hand, its two small deposits made and not yet verified. */
const UNVERIFIED_ACCOUNT = {
  bankAccountId: 'bank-sandbox-manual',
  account_name: 'Tattersall Credit Union',
  account_mask: '6789',
  accountType: 'checking',
  funding_source_url: 'https://funding.sandbox.verdeloft.example/fs-manual',
  funding_source_status: 'unverified',
  micro_deposits_status: 'processed',
  manual: true,
};
/**
 * Used twice: seeded as the deposits the sandbox holds, and typed into the dialog as "0.03" and
 * "0.07", so the retry's amounts agree with the stored ones.
 */
const MADE = { amount1: 0.03, amount2: 0.07 };

test.describe('bank account upkeep when the backend or the network fails', () => {
  // Signing in is left to the tests, because two of the three roads seed a bank account first.
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({
      users: verifiedUserRecord(NEWCOMER, { ssn: '123456789', accountInfo: { customer_status: 'verified' } }),
    });
  });

  for (const fault of FAULTS) {
    test(`manual bank account, ${fault}: the message, the form kept and usable, and a retry that saves once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await signIn(page);
      // One function for the whole preparation, since after a 401 the form has to be opened,
      // filled and checked again from the start.
      const ready = async (): Promise<Locator> => {
        const form = await openManualForm(page);
        await fillManualForm(form);
        await solveHumanCheck(form);
        return form;
      };
      let form = await ready();
      // Takes the screen as an argument because `form` is replaced after a 401.
      const save = (screen: Locator) => screen.getByRole('button', { name: 'Save And Continue' });
      // Armed once the form is complete, so sign-in and the human check still run with everything
      // working.
      await armFault(fault, { page, context, sandbox, operation: 'addManualBankAccountByUserId' });
      await save(form).click();

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expectNothingBusy(page);
      // Each run of non-word characters becomes one dash: 'HTTP 401' gives
      // manual-account-HTTP-401.png.
      await page.screenshot({ path: testInfo.outputPath(`manual-account-${fault.replace(/\W+/g, '-')}.png`) });
      // Offline the request does not leave the browser, so the sandbox counts 0; under the other
      // faults it arrives once and fails. After the retry the total must therefore be 1 offline
      // and 2 otherwise.
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'addManualBankAccountByUserId')).toBe(faulted);
      expect(await fundingAccount(sandbox)).toBeUndefined();

      await endFault(fault, { page, context });
      if (fault === 'HTTP 401') {
        await logInAgain(page);
        form = await ready();
      } else {
        // The user stays on the form with what they typed; the check's answer went with the request.
        await expect(page).toHaveURL(/#\/manualbankaccountform/);
        await expect(form.locator('[data-test="routingNumber"] input')).toHaveValue('011000015');
        await expect(save(form)).toBeEnabled();
        await clearToasts(page);
        // Save was already enabled without a new answer; the answer is needed for the request to
        // be accepted, not for the button.
        await solveHumanCheck(form);
      }
      await save(form).click();
      // Leaving the form marks the end of the save, so the call count and the stored record are
      // read after it.
      await expect(page).not.toHaveURL(/#\/manualbankaccountform/, { timeout: 15_000 });
      expect(await calls(sandbox, 'addManualBankAccountByUserId')).toBe(faulted + 1);
      expect(await fundingAccount(sandbox)).toMatchObject({
        account_name: 'Tattersall Credit Union',
        funding_source_status: 'unverified',
      });
    });
  }

  for (const fault of FAULTS) {
    test(`micro-deposit verification, ${fault}: the message, the account still unverified, and a retry that verifies once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // The account and its deposits are stored under the same user id, with no attempts used, so
      // the test begins where the amounts can be entered.
      await sandbox.seed({
        collections: {
          bankAccounts: { [NEWCOMER.sub]: UNVERIFIED_ACCOUNT },
          microDeposits: { [NEWCOMER.sub]: { ...MADE, attempts: 0 } },
        },
      });
      await signIn(page);
      const verify = (screen: Locator) => screen.getByRole('button', { name: 'Manually Verify Account' });
      let details = await openDetails(page);
      await verify(details).click();
      // The connection drops, or the backend fails, while the user types the amounts.
      const dialog = page.locator('ion-alert').filter({ hasText: 'Verify Bank Account' });
      await expect(dialog).toBeVisible();
      await armFault(fault, { page, context, sandbox, operation: 'verifyMicroDeposits' });
      await enterAmounts(page, String(MADE.amount1), String(MADE.amount2));

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      // Checked after the failure toast because a count of zero passes at once, even while the
      // request is still open.
      await expect(page.getByText('Your bank account is linked!')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`micro-deposits-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'verifyMicroDeposits')).toBe(faulted);

      await endFault(fault, { page, context });
      // '(Unverified)' in the account row shows that the failed attempt left the status alone.
      // After a 401 the helper does not look for that text and just reopens the details.
      details = await backOnDetails(page, fault, details, '(Unverified)', verify);
      await verify(details).click();
      await enterAmounts(page, String(MADE.amount1), String(MADE.amount2));
      await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
      expect(await calls(sandbox, 'verifyMicroDeposits')).toBe(faulted + 1);
    });
  }

  for (const fault of FAULTS) {
    test(`bank account removal, ${fault}: the message, the account kept, Remove usable again, and a retry that removes once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await sandbox.seed({ collections: { bankAccounts: { [NEWCOMER.sub]: LINKED_ACCOUNT } } });
      await signIn(page);
      const remove = (screen: Locator) => screen.getByRole('button', { name: 'Remove' });
      // Looked up from the page on each use, so the same locator serves the first dialog and the
      // retry's, even after a new log-in.
      const question = page
        .locator('ion-alert')
        .filter({ hasText: 'Are you sure you want to remove your bank account?' });
      let details = await openDetails(page);
      await remove(details).click();
      await expect(question).toBeVisible();
      await armFault(fault, { page, context, sandbox, operation: 'removeBankaccount' });
      await question.getByRole('button', { name: 'Yes' }).click();

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expect(toast(page, 'Bank account removed successfully')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`bank-removal-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'removeBankaccount')).toBe(faulted);
      // The failed removal must leave the record in place; the retry's last check then expects
      // undefined.
      expect(await fundingAccount(sandbox)).toBeDefined();

      await endFault(fault, { page, context });
      details = await backOnDetails(page, fault, details, 'First Platypus Bank', remove);
      await remove(details).click();
      await question.getByRole('button', { name: 'Yes' }).click();
      // The message comes before the sandbox is read, so the count and the record reflect a
      // finished removal.
      await expect(toast(page, 'Bank account removed successfully')).toBeVisible({ timeout: 15_000 });
      expect(await calls(sandbox, 'removeBankaccount')).toBe(faulted + 1);
      expect(await fundingAccount(sandbox)).toBeUndefined();
    });
  }
});

/*
 * Breaks the bank link, the redemption request and its cancellation with each fault in turn, then
 * repeats the action to prove that the screen recovered. Each test walks to the last tap before
 * the backend call, arms the fault, taps, and checks the message, the idle screen and the number
 * of calls received. It then ends the fault and retries, expecting exactly one more call. The
 * helpers therefore stop just before the deciding tap, so that the road there runs undisturbed.
 * After HTTP 401 the bank link and the cancellation start again from a new log-in, while the
 * redemption request stays on its form.
 */
import type { Locator, Page } from '@playwright/test';

import { openBanking } from './support/banking';

import { DEMO, disclosureAnswered, logInThroughScreen, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import {
  armFault,
  calls,
  clearToasts,
  DEFAULT_MESSAGE,
  endFault,
  expectLogInOpen,
  expectNothingBusy,
  FAULTS,
  SESSION_ROAD_MESSAGES,
  toast,
} from './support/faults';
import { expect, test } from './support/fixtures';
import { field, logIn, shown } from './support/roads';
import type { SandboxControl } from './support/sandbox';

/** Home → "Add Funds" → "Let's Go!" → the bank accounts screen → the widget's first bank, up to its Continue. */
async function chooseBank(page: Page): Promise<void> {
  await shown(page, 'app-overview').locator('ion-button.figures__add-funds').click();
  await page
    .locator('ion-modal')
    .filter({ hasText: 'Add Your Funding Account' })
    .getByRole('button', { name: "Let's Go!" })
    .click();
  await expect(page).toHaveURL(/#\/bank-accounts/);
  await page.getByRole('button', { name: 'Add your Bank Account' }).click();
  await page
    .getByRole('dialog', { name: 'Account Verification' })
    .getByRole('button', { name: 'Instant Verification (Free)' })
    .click();
  const widget = page.getByRole('dialog', { name: 'Select your bank' });
  await expect(widget).toBeVisible({ timeout: 15_000 });
  await widget.getByRole('button', { name: 'First Platypus Bank' }).click();
  // Continue is left untapped, so that the caller can arm a fault between the choice of the bank
  // and the save.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
}

/** Home → menu → banking → warning → the request form with 2 shares, up to the last confirmation. */
async function reviewRedemption(page: Page): Promise<void> {
  const menu = await openBanking(page);
  await menu.getByText('Request a Redemption').click();
  await shown(page, 'app-withdrawalwarning').getByRole('button', { name: 'Continue with request' }).click();
  // The end anchor matters: without it the pattern would also match longer routes such as
  // #/withdrawalthankyou.
  await expect(page).toHaveURL(/#\/withdrawal$/);
  const form = shown(page, 'app-withdrawal');
  await form.locator('#redemption-shares').fill('2');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  // Two alerts follow each other on this road, so each is found by its header text.
  const dialog = (header: string) => page.locator('ion-alert').filter({ hasText: header });
  await dialog('Share Redemption Restrictions').getByRole('button', { name: 'Confirm' }).click();
  // Leaves the second alert open. confirmRedemption answers it, and a test can arm its fault in
  // between.
  await expect(dialog('Redeem Shares')).toBeVisible();
}

/** Home → menu → banking → "Request a Redemption", which leads to the request already pending. */
async function openPendingRequest(page: Page): Promise<Locator> {
  const menu = await openBanking(page);
  await menu.getByText('Request a Redemption').click();
  await expect(page).toHaveURL(/#\/redemptionrequestpending/);
  return shown(page, 'app-redemptionrequestpending');
}

/** How many cancellations of a redemption request the sandbox received. */
async function cancellations(sandbox: SandboxControl): Promise<number> {
  // Requests and cancellations go through the same operation, and the status in the body tells
  // them apart. One request followed by one cancellation makes two calls but counts as 1 here.
  const requests = await sandbox.received<Record<string, unknown>>('requestWithdrawalByUserId');
  return requests.filter((request) => request.body['status'] === 'Cancelled').length;
}

/**
 * Needs the alert that reviewRedemption leaves open. It does not wait for an outcome, since that
 * differs with the fault.
 */
async function confirmRedemption(page: Page): Promise<void> {
  await page
    .locator('ion-alert')
    .filter({ hasText: 'Redeem Shares' })
    .getByRole('button', { name: 'Continue' })
    .click();
}

test.describe('bank linking when the backend or the network fails', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // The record has to be in place before the log-in, which would otherwise not lead this user to
    // home.
    await sandbox.seed({
      users: verifiedUserRecord(NEWCOMER, { ssn: '123456789', accountInfo: { customer_status: 'verified' } }),
    });
    await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  });

  for (const fault of FAULTS) {
    test(`bank link save, ${fault}: the message, nothing linked, the screen usable again, and a retry that links once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // Offline has its own course and returns early: the widget stops before the save, so the
      // count is 0 during the fault and 1 after the retry.
      if (fault === 'offline') {
        // Offline, the bank-linking widget cannot finish: it says so itself, and nothing reaches the backend.
        await chooseBank(page);
        // Armed once the widget is up with its bank chosen, because the widget could not get that
        // far without a network.
        await armFault(fault, { page, context, sandbox, operation: 'saveBankaccountByUserId' });
        await page.getByRole('button', { name: 'Continue' }).click();
        await expect(page.getByText('did not answer. Try again.')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath('bank-link-offline.png') });
        expect(await calls(sandbox, 'saveBankaccountByUserId')).toBe(0);
        await endFault(fault, { page, context });
        // The widget is still open at the same point, so the retry is another tap on Continue,
        // without choosing the bank again.
        await page.getByRole('button', { name: 'Continue' }).click();
        await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
        expect(await calls(sandbox, 'saveBankaccountByUserId')).toBe(1);
        return;
      }
      await chooseBank(page);
      await armFault(fault, { page, context, sandbox, operation: 'saveBankaccountByUserId' });
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      // Checked after the error message is visible; earlier, the absence of the success text would
      // prove nothing.
      await expect(page.getByText('Your bank account is linked!')).toHaveCount(0);
      await expectNothingBusy(page);
      // Turns each run of characters other than letters, digits and underscores into one hyphen,
      // so "HTTP 401" gives bank-link-HTTP-401.png.
      await page.screenshot({ path: testInfo.outputPath(`bank-link-${fault.replace(/\W+/g, '-')}.png`) });
      // Offline has returned above, so each fault that gets here lets one call reach the sandbox.
      const faulted = 1;
      expect(await calls(sandbox, 'saveBankaccountByUserId')).toBe(faulted);

      await endFault(fault, { page, context });
      await clearToasts(page);
      // HTTP 401 ends the session on this road, so the user logs in again and walks from home.
      // After the other faults the bank accounts screen is still there, and only the widget has to
      // be opened anew.
      if (fault === 'HTTP 401') {
        await expect(field(shown(page, 'app-login'), 'username')).toBeEnabled();
        await logIn(page, NEWCOMER.email, NEWCOMER.password);
        await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
        await chooseBank(page);
      } else {
        await expect(page).toHaveURL(/#\/bank-accounts/);
        await expect(page.getByRole('button', { name: 'Add your Bank Account' })).toBeEnabled();
        await page.getByRole('button', { name: 'Add your Bank Account' }).click();
        await page
          .getByRole('dialog', { name: 'Account Verification' })
          .getByRole('button', { name: 'Instant Verification (Free)' })
          .click();
        await page
          .getByRole('dialog', { name: 'Select your bank' })
          .getByRole('button', { name: 'First Platypus Bank' })
          .click();
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
      // The failed call and the retry make 2; a link saved twice by the retry would make 3.
      expect(await calls(sandbox, 'saveBankaccountByUserId')).toBe(faulted + 1);
    });
  }
});

test.describe('redemption when the backend or the network fails', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  });

  for (const fault of FAULTS) {
    test(`redemption request, ${fault}: the default message, no receipt, Submit usable again, and a retry that sends once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await reviewRedemption(page);
      // Armed with the last alert already open, so the fault meets the request itself and not the
      // steps before it.
      await armFault(fault, { page, context, sandbox, operation: 'requestWithdrawalByUserId' });
      await confirmRedemption(page);

      // A refused redemption request does not end the session, not even on HTTP 401.
      await expect(toast(page, DEFAULT_MESSAGE)).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/#\/withdrawal$/);
      await expectNothingBusy(page);
      const submit = shown(page, 'app-withdrawal').getByRole('button', { name: 'Submit Request' });
      await expect(submit).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`redemption-${fault.replace(/\W+/g, '-')}.png`) });
      // Offline, the request does not reach the sandbox, so the total after the retry is 0 + 1 =
      // 1. With the other faults it arrives and is counted, giving 1 + 1 = 2.
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'requestWithdrawalByUserId')).toBe(faulted);

      await endFault(fault, { page, context });
      await clearToasts(page);
      // The retry starts from the form as it was left, without filling in the shares again, and
      // has to pass both alerts once more.
      await submit.click();
      const dialog = (header: string) => page.locator('ion-alert').filter({ hasText: header });
      await dialog('Share Redemption Restrictions').getByRole('button', { name: 'Confirm' }).click();
      await confirmRedemption(page);
      await expect(page).toHaveURL(/#\/withdrawalthankyou/, { timeout: 15_000 });
      expect(await calls(sandbox, 'requestWithdrawalByUserId')).toBe(faulted + 1);
    });
  }

  for (const fault of FAULTS) {
    test(`redemption cancellation, ${fault}: the message, the request still pending, Cancel usable again, and a retry that cancels once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // A pending request of 2 shares, made through the screens.
      await reviewRedemption(page);
      // No fault is armed yet, so this request succeeds. It already counts as a call to the
      // operation, which is why this test counts cancellations instead of all calls.
      await confirmRedemption(page);
      await expect(page).toHaveURL(/#\/withdrawalthankyou/, { timeout: 15_000 });
      await shown(page, 'app-withdrawalthankyou').getByRole('button', { name: 'Ok' }).click();
      await expect(page).toHaveURL(/#\/overview/);

      // Assigned again after HTTP 401, when the screen is reached anew through a second log-in.
      let pending = await openPendingRequest(page);
      // Takes the screen as its scope, because the question's alert has a button with the same
      // name.
      const cancel = (screen: Locator) => screen.getByRole('button', { name: 'Cancel Request' });
      // A locator is looked up afresh at each use, so this one also finds the alert that the retry
      // opens.
      const question = page
        .locator('ion-alert')
        .filter({ hasText: 'Do you want to cancel your share redemption request?' });
      await cancel(pending).click();
      await expect(question).toBeVisible();
      // Armed after the question is open, so that loading the pending request is not hit by the
      // fault.
      await armFault(fault, { page, context, sandbox, operation: 'requestWithdrawalByUserId' });
      await question.getByRole('button', { name: 'Cancel Request' }).click();

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expect(toast(page, 'You have successfully canceled your redemption request')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`redemption-cancel-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      // A refused cancellation still counts, because the sandbox received it; offline there is
      // none.
      expect(await cancellations(sandbox)).toBe(faulted);

      await endFault(fault, { page, context });
      if (fault === 'HTTP 401') {
        await expectLogInOpen(page);
        await clearToasts(page);
        await logIn(page, DEMO.email, DEMO.password);
        await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
        pending = await openPendingRequest(page);
      } else {
        await expect(page).toHaveURL(/#\/redemptionrequestpending/);
        // The 2 shares requested at the start are still shown, so the failed cancellation has not
        // removed the request from the screen.
        await expect(pending.locator('.pending__shares')).toHaveText('2 shares');
        await expect(cancel(pending)).toBeEnabled();
        await clearToasts(page);
      }
      await cancel(pending).click();
      await question.getByRole('button', { name: 'Cancel Request' }).click();
      await expect(page).toHaveURL(/#\/overview/, { timeout: 15_000 });
      await expect(toast(page, 'You have successfully canceled your redemption request')).toBeVisible();
      // One more cancellation than before the retry: 1 in total after offline, 2 after the other
      // faults.
      expect(await cancellations(sandbox)).toBe(faulted + 1);
    });
  }
});

/*
 * Takes a deposit, an auto-invest plan and a goal through each fault in `FAULTS`. For the deposit
 * and the plan, one helper stops at the last question before the request and a second one answers
 * it, so a test can arm the fault between the two and run the same pair again for the retry.
 * `backToRoad` links the halves by making the screen ready again, through log-in after a 401. The
 * sandbox's call counts and recorded bodies then show that the failed attempt and the retry moved
 * money once and no more.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, verifiedUserRecord } from './support/demo-users';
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
import { logIn, moveInApp, shown } from './support/roads';

async function signIn(page: Page): Promise<void> {
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
}

/** After the fault: a 401 has ended the session (log in again), every other fault leaves the user where they were. */
async function backToRoad(page: Page, fault: Fault, route: string): Promise<void> {
  if (fault === 'HTTP 401') {
    await expectLogInOpen(page);
    await clearToasts(page);
    await signIn(page);
    // A new session starts at the overview, so the road's own screen has to be opened again.
    await moveInApp(page, route);
  } else {
    // For 'transfer' the pattern is #/transfer. It has no end anchor, so a longer address also
    // passes.
    await expect(page).toHaveURL(new RegExp(`#/${route}`));
    await clearToasts(page);
  }
}

/** The deposit screen's amount and Confirm, up to the review. */
async function reviewDeposit(page: Page, amount: string): Promise<void> {
  const transfer = shown(page, 'app-transfer');
  const field = transfer.locator('#transfer-amount');
  // The retry may find the amount of the failed attempt still there; without emptying the field,
  // 25 typed after 25 could read 2525. The digits are then sent key by key, as a user would type
  // them.
  await field.fill('');
  await field.pressSequentially(amount);
  const confirm = transfer.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.locator('ion-modal review-modal')).toBeVisible();
}

/**
 * The review must close whether the deposit succeeds or fails, since both attempts come through
 * here. Waiting for it keeps the open modal out of the checks that follow.
 */
async function submitDeposit(page: Page): Promise<void> {
  await page.locator('ion-modal review-modal').getByRole('button', { name: 'Submit Deposit' }).click();
  await expect(page.locator('ion-modal review-modal')).toHaveCount(0);
}

/** The auto-invest screen's amount, Monthly, Confirm and the review's submit, up to the debit authorisation. */
async function reviewPlan(page: Page, amount: string): Promise<void> {
  const plan = shown(page, 'app-autoinvest');
  const field = plan.locator('#autoinvest-amount');
  await field.fill('');
  await field.pressSequentially(amount);
  await plan.locator('.plan__frequency', { hasText: 'Monthly' }).click();
  await plan.locator('ion-button.plan__confirm').click();
  // Submitting the review does not save the plan yet. It brings up an alert asking for the debit
  // authorisation, and the test arms its fault while that alert is open.
  await page.locator('ion-modal review-modal .submit-deposit').click();
  await expect(page.locator('ion-alert')).toBeVisible();
}

/**
 * This answer is what sends the `invest` request. Nothing is awaited afterwards because the
 * outcome depends on the fault, and the caller checks it.
 */
async function authorisePlan(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
}

test.describe('money roads when the backend or the network fails', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // The user is stored before the log-in screen opens, so the account exists by the time it is
    // used.
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    await page.goto('/#/login');
    await signIn(page);
  });

  for (const fault of FAULTS) {
    test(`deposit, ${fault}: the message, no success, Confirm usable again, one transfer, and a retry that deposits once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await moveInApp(page, 'transfer');
      // The connection drops, or the backend fails, while the user reviews the deposit.
      await reviewDeposit(page, '25');
      await armFault(fault, { page, context, sandbox, operation: 'createTransfer' });
      await submitDeposit(page);

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      // Comes after the toast, because a count of zero would also pass before the request had been
      // answered.
      await expect(page.locator('ion-modal app-success-screen')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`deposit-${fault.replace(/\W+/g, '-')}.png`) });
      // Offline nothing reaches the sandbox; otherwise the failed request is counted once.
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'createTransfer')).toBe(faulted);

      await endFault(fault, { page, context });
      await backToRoad(page, fault, 'transfer');
      // After a 401 this is a newly opened screen. After the other faults it is the one the
      // deposit failed on, so the check shows that Confirm has recovered.
      await expect(shown(page, 'app-transfer').getByRole('button', { name: 'Confirm' })).toBeEnabled();
      await reviewDeposit(page, '25');
      await submitDeposit(page);
      const success = page.locator('ion-modal app-success-screen');
      await expect(success.getByText('You successfully deposited')).toBeVisible({ timeout: 15_000 });
      const transfers = await sandbox.received('createTransfer');
      // One transfer offline and two otherwise, the last being the retry. Its amount must be the
      // number 25, although it was typed as text.
      expect(transfers).toHaveLength(faulted + 1);
      expect(transfers.at(-1)?.body).toEqual({ amount: 25, autoInvest: false });
    });
  }

  for (const fault of FAULTS) {
    test(`auto-invest save, ${fault}: the message, no deposit, Confirm usable again, and a retry that saves once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await moveInApp(page, 'autoinvest');
      await reviewPlan(page, '30');
      await armFault(fault, { page, context, sandbox, operation: 'invest' });
      await authorisePlan(page);

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('ion-modal app-success-screen')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`autoinvest-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'invest')).toBe(faulted);
      // The first deposit may go out only once the plan is saved, so a failed `invest` has to
      // leave the transfers at 0.
      expect(await calls(sandbox, 'createTransfer')).toBe(0);

      await endFault(fault, { page, context });
      await backToRoad(page, fault, 'autoinvest');
      await expect(shown(page, 'app-autoinvest').locator('ion-button.plan__confirm')).toBeEnabled();
      await reviewPlan(page, '30');
      await authorisePlan(page);
      const success = page.locator('ion-modal app-success-screen');
      await expect(success.getByText('You have successfully set up your auto invest')).toBeVisible({
        timeout: 15_000,
      });
      expect(await calls(sandbox, 'invest')).toBe(faulted + 1);
      // The whole list is compared, not just its last entry, which proves that both attempts
      // together made a single transfer of 30.
      expect((await sandbox.received('createTransfer')).map((request) => request.body)).toEqual([
        { amount: 30, autoInvest: true },
      ]);
    });
  }

  for (const fault of FAULTS) {
    test(`goal save, ${fault}: the message, the saving notice closed, and a retry that saves once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await moveInApp(page, 'setgoal');
      // The button is usable before the fault is armed, so the screen has finished what it needs
      // to get there.
      await expect(shown(page, 'app-setgoal').locator('ion-button.plan__confirm')).toBeEnabled();
      await armFault(fault, { page, context, sandbox, operation: 'saveEgg' });
      await shown(page, 'app-setgoal').locator('ion-button.plan__confirm').click();

      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('ion-modal goal-saved')).toHaveCount(0);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`goal-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'saveEgg')).toBe(faulted);

      await endFault(fault, { page, context });
      // Unlike the other two roads, this one does not expect the user to be on the same screen
      // after a fault other than a 401; it goes to the goal screen again without checking the
      // address.
      if (fault === 'HTTP 401') await backToRoad(page, fault, 'setgoal');
      else await moveInApp(page, 'setgoal');
      // `backToRoad` has already cleared the messages after a 401; this covers the other branch,
      // where the fault's toast may still be up.
      await clearToasts(page);
      await shown(page, 'app-setgoal').locator('ion-button.plan__confirm').click();
      const modal = page.locator('ion-modal goal-saved');
      await expect(modal.locator('.goal-title')).toHaveText('You are ready to start investing', { timeout: 15_000 });
      expect(await calls(sandbox, 'saveEgg')).toBe(faulted + 1);
    });
  }
});

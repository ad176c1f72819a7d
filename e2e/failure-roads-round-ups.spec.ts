/*
 * Takes round-up enrolment and the saving of round-up settings through each fault in `FAULTS`.
 * Both screens are reached by dispatching a navigation action to the app's store, not by tapping
 * through menus, so a test depends on the store hook that signing in returns. After a 401 both the
 * hook and the screen have to be obtained again; under the other faults the retry uses the screen
 * still open. Call counts in the sandbox show that the retry added one request.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, verifiedUserRecord } from './support/demo-users';
import {
  armFault,
  calls,
  clearToasts,
  DEFAULT_MESSAGE,
  endFault,
  expectNothingBusy,
  FAULTS,
  SESSION_EXPIRED,
  toast,
  type Fault,
} from './support/faults';
import { expect, test } from './support/fixtures';
import { field, shown } from './support/roads';
import { seedRoundUps, signInWithRoundUpsOffered } from './support/round-ups';
import type { StoreHook } from './support/store-hook';

/**
 * The same constant arms the fault and counts the calls, so both refer to one operation.
 */
const ENROL = 'saveZavudArorozBankaccountByUserId';
const SAVE = 'saveZavudArorozByUserId';
/**
 * Expected for a failed save, except after a 401, where the session message is shown in its place.
 */
const SETTINGS_REFUSED = 'Your Zavud Aroroz settings could not be updated.';

/** The demo investor's funding account, linked through the widget (it has a bank-link item). */
const FUNDING = {
  account_name: 'Plaid Checking',
  account_mask: '0000',
  itemId: 'item-demo-1',
  funding_source_url: 'https://funding.sandbox.verdeloft.example/fs-demo-1',
  funding_source_status: 'verified',
};

/** Enrolled, tracking on, 1X, 50 cents on a whole dollar. */
const ROUND_UPS = {
  userId: DEMO.sub,
  status: 'on',
  trackingStatus: 'on',
  multiplier: 1,
  amountOnWholeNumber: 0.5,
  bankAccount: { account_name: 'Platypus Rewards Card', account_mask: '4242' },
  transactions: [],
  fees: [],
};

/**
 * The screen may still be opening when this returns, so callers wait for something on it before
 * they act.
 */
async function push(store: StoreHook, name: string): Promise<void> {
  await store.dispatch({ type: '[NAVIGATION]_PUSH_PAGE', payload: { name, isRoot: false, params: {} } });
}

/** After a 401 the session has ended: back on a usable log-in, signed in again. */
async function signInAgain(page: Page): Promise<StoreHook> {
  // Checked before the address is loaded, so it is the app itself that must have brought the user
  // back to a usable log-in.
  await expect(field(shown(page, 'app-login'), 'username')).toBeEnabled();
  await page.goto('/#/login');
  // Callers must replace the hook they hold with this one, as theirs belongs to the ended session.
  return signInWithRoundUpsOffered(page);
}

/**
 * Makes a file name part: 'no answer' becomes no-answer.
 */
const slug = (fault: Fault) => fault.replace(/\W+/g, '-');

test.describe('round-up enrolment and settings when the backend or the network fails', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  for (const fault of FAULTS) {
    test(`enrolment with the primary account, ${fault}: the message, no success, the choice usable again, and a retry that enrols once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // Enrolment uses the primary account already on file, so one is seeded here; the settings
      // test does without it.
      await sandbox.seed({ users: verifiedUserRecord(DEMO), collections: { bankAccounts: { [DEMO.sub]: FUNDING } } });
      let store = await signInWithRoundUpsOffered(page);
      await push(store, 'zavudarorozintroscreen');
      const primary = () =>
        shown(page, 'app-zavudarorozintroscreen').getByRole('button', { name: 'Use Primary Bank Account' });
      await expect(primary()).toBeVisible();
      await armFault(fault, { page, context, sandbox, operation: ENROL });
      await primary().click();

      await expect(toast(page, fault === 'HTTP 401' ? SESSION_EXPIRED : DEFAULT_MESSAGE)).toBeVisible({
        timeout: 15_000,
      });
      // The address is checked after the failure toast, since it would also pass while the request
      // was still running.
      await expect(page).not.toHaveURL(/#\/zavudarorozsuccessscreen/);
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`enrolment-${slug(fault)}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, ENROL)).toBe(faulted);

      await endFault(fault, { page, context });
      await clearToasts(page);
      if (fault === 'HTTP 401') {
        store = await signInAgain(page);
        // The new session does not start on the intro screen, so it is pushed again. Without a 401
        // it is still open.
        await push(store, 'zavudarorozintroscreen');
      }
      await expect(primary()).toBeEnabled();
      await primary().click();
      await expect(page).toHaveURL(/#\/zavudarorozsuccessscreen/, { timeout: 15_000 });
      expect(await calls(sandbox, ENROL)).toBe(faulted + 1);
    });
  }

  for (const fault of FAULTS) {
    test(`settings save, ${fault}: the message, the change still unsaved and Save usable again, and a retry that saves once`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await sandbox.seed({ users: verifiedUserRecord(DEMO) });
      await seedRoundUps(sandbox, DEMO.sub, ROUND_UPS);
      let store = await signInWithRoundUpsOffered(page);
      // Reads `store` when called, so after a 401 it uses the newly assigned hook. The tap turns
      // tracking from the seeded 'on' to Off, which gives Save a change to send.
      const open = async () => {
        await push(store, 'zavudarorozsettings');
        const settings = shown(page, 'app-zavudarorozsettings');
        // The seeded card's name shows that the stored settings have arrived, so the toggle is not
        // tapped on a screen still being filled.
        await expect(settings.getByText('Platypus Rewards Card (4242)')).toBeVisible();
        await settings.locator('ion-toggle').first().click();
        await expect(settings.locator('[data-test="tracking"] .badge')).toHaveText('Off');
        return settings;
      };
      const save = (settings: ReturnType<typeof shown>) =>
        settings.locator('general-header').getByRole('button', { name: 'Save', exact: true });
      let settings = await open();
      await armFault(fault, { page, context, sandbox, operation: SAVE });
      await save(settings).click();

      await expect(toast(page, fault === 'HTTP 401' ? SESSION_EXPIRED : SETTINGS_REFUSED)).toBeVisible({
        timeout: 15_000,
      });
      await expectNothingBusy(page);
      await page.screenshot({ path: testInfo.outputPath(`round-up-settings-${slug(fault)}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, SAVE)).toBe(faulted);

      await endFault(fault, { page, context });
      await clearToasts(page);
      if (fault === 'HTTP 401') {
        store = await signInAgain(page);
        // Repeating the tap is right because the failed save stored nothing: the screen comes back
        // with tracking on. Had the change been stored, the tap would switch it on again and the
        // Off check inside would fail.
        settings = await open();
      } else {
        // The unsaved change has to survive on the open screen, so the retry needs no second tap
        // on the toggle.
        await expect(settings.locator('[data-test="tracking"] .badge')).toHaveText('Off');
        await expect(save(settings)).toBeEnabled();
      }
      await save(settings).click();
      await expect(toast(page, 'Your Zavud Aroroz settings have been updated.')).toBeVisible({ timeout: 15_000 });
      expect(await calls(sandbox, SAVE)).toBe(faulted + 1);
    });
  }
});

/*
 * Checks how the app behaves when a tap needs something it has not loaded and the connection is
 * down. Each entry of a table gives a starting screen, the control to tap and the addresses
 * expected, and one loop turns the entries into tests: tap offline, stay put with a notice,
 * reconnect, tap again and arrive. A last test covers a confirmation question, which has to open
 * even offline. The starting screen must be reached before the fault is armed, and the target must
 * not be visited earlier, or its code would already be there.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { openDetails } from './support/banking';
import { armFault, calls, clearToasts, endFault, expectNothingBusy, OFFLINE_NOTICE, toast } from './support/faults';
import { expect, test } from './support/fixtures';
import { shown } from './support/roads';

/** A screen whose code the app has not loaded yet, and the control that opens it from a screen that is loaded. */
interface Road {
  name: string;
  /** Opens the screen the road starts from, while online; returns it. */
  from: (page: Page) => Promise<Locator>;
  /**
   * A function, because the screen it searches exists only after `from` has run.
   */
  control: (screen: Locator) => Locator;
  /**
   * The address the user is on before the tap and must still be on after it fails.
   */
  at: RegExp;
  opens: RegExp;
  opened: string;
}

const openMenu = (page: Page) => shown(page, 'app-overview').locator('.left-col .header-button');

const ROADS: Road[] = [
  {
    name: 'the account menu from the home screen',
    from: async (page) => shown(page, 'app-overview'),
    control: (home) => home.locator('.left-col .header-button'),
    at: /#\/overview/,
    opens: /#\/myaccount/,
    opened: 'app-myaccount',
  },
  {
    name: 'the banking menu from the account menu',
    // Going through the account menu while online loads that screen, which leaves the banking menu
    // as the part still to be fetched.
    from: async (page) => {
      await openMenu(page).click();
      await expect(page).toHaveURL(/#\/myaccount/);
      return shown(page, 'app-myaccount');
    },
    control: (menu) => menu.getByText('Banking & Redemptions'),
    at: /#\/myaccount/,
    opens: /#\/banking/,
    opened: 'app-banking',
  },
];

test.describe('a screen not loaded yet while offline', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  });

  for (const road of ROADS) {
    test(`${road.name}: the offline message, the user stays with the control usable, and it opens once back online`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      const screen = await road.from(page);
      // No backend operation is under test here, so it is the dropped connection alone that
      // matters.
      await armFault('offline', { page, context, sandbox, operation: 'none' });
      // Older messages would upset the toast count further down.
      await clearToasts(page);

      await road.control(screen).click();
      await expect(toast(page, OFFLINE_NOTICE)).toBeVisible();
      await expect(page).toHaveURL(road.at);
      await expect(screen).toBeVisible();
      await expectNothingBusy(page);
      await expect(road.control(screen)).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath('offline-screen.png') });

      // A second tap while the message is up adds no second one.
      await road.control(screen).click();
      // Counts the toasts on the whole page, so a repeated notice and a different message would
      // both fail here.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page).toHaveURL(road.at);

      await endFault('offline', { page, context });
      await clearToasts(page);
      // The same control must work without a reload, which shows that the failed attempt to load
      // the screen did not stick.
      await road.control(screen).click();
      await expect(page).toHaveURL(road.opens);
      await expect(shown(page, road.opened)).toBeVisible();
    });
  }

  test('a question not asked before in the session opens offline, and closes with the screen usable', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    const details = await openDetails(page);
    // The question has not been opened up to this point, so its first use falls in the offline
    // period.
    await armFault('offline', { page, context, sandbox, operation: 'none' });
    await clearToasts(page);

    const remove = details.getByRole('button', { name: 'Remove' });
    await remove.click();
    const question = page
      .locator('ion-alert')
      .filter({ hasText: 'Are you sure you want to remove your bank account?' });
    await expect(question.getByRole('button', { name: 'No' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-question.png') });
    // Answering No keeps the account, and the call count of 0 at the end confirms that no removal
    // was requested.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expectNothingBusy(page);
    await expect(remove).toBeEnabled();
    expect(await calls(sandbox, 'removeBankaccount')).toBe(0);
  });
});

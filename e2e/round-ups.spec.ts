/*
 * Drives the round-up screens in a browser as an enrolled demo investor and compares what they
 * draw with data seeded into the sandbox. Before a test starts, the user and then the round ups
 * are seeded; the helpers then build on one another, from sign-in to the account menu, to the
 * round-up home, to the linked accounts. The first two hand back the store hook, which lets a test
 * push a screen directly. Outcomes are read from two sides: the page for what the user sees, and
 * the sandbox's recorded calls for what was sent.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { toast } from './support/faults';
import { settled, shot } from './support/pictures';
import { roundUpDays, seedRoundUps, signInWithRoundUpsOffered } from './support/round-ups';
import { shown } from './support/roads';
import type { StoreHook } from './support/store-hook';

/** Signs the enrolled demo investor in and opens the account menu from home. */
async function openMenu(page: Page): Promise<StoreHook> {
  const store = await signInWithRoundUpsOffered(page);
  // Ionic leaves earlier screens in the DOM beneath the current one, so the header button is
  // looked up inside the shown home screen; a bare general-header locator could match several.
  await shown(page, 'app-overview').locator('general-header .left-col ion-button').click();
  await expect(page).toHaveURL(/#\/myaccount/);
  return store;
}

/** Signs the enrolled demo investor in and opens the round-up home from the account menu. */
async function openRoundUpHome(page: Page): Promise<StoreHook> {
  const store = await openMenu(page);
  await page.locator('app-myaccount .menu__entry', { hasText: 'Zavud Aroroz' }).click();
  await expect(page).toHaveURL(/#\/zavudarorozoverview/);
  return store;
}

/** From the settled round-up home to the linked accounts (pushed as the round-up settings do). */
async function openLinkedAccounts(page: Page) {
  const store = await openRoundUpHome(page);
  // The push is dispatched only once the round-up home has settled, so it does not start in the
  // middle of that screen's own entry.
  await settled(page);
  await store.dispatch({
    type: '[NAVIGATION]_PUSH_PAGE',
    payload: { name: 'zavudarorozpaymentinfo', isRoot: false, params: {} },
  });
  await expect(page).toHaveURL(/#\/zavudarorozpaymentinfo/);
  return shown(page, 'app-zavudarorozpaymentinfo');
}

test.describe('round ups of an enrolled user', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // The user goes in first and the round ups follow under the same sub, which is also the id the
    // app later puts in its request path.
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    await seedRoundUps(sandbox, DEMO.sub);
  });

  test('the round-up home shows the collected change, the totals and the latest purchases', async ({
    page,
    sandbox,
  }) => {
    await openRoundUpHome(page);
    const home = shown(page, 'app-zavudarorozoverview');

    await expect(home.locator('[data-test="collected"]')).toHaveText('$3.40');
    await expect(home.locator('[data-test="threshold"]')).toHaveText('of $5.00');
    await expect(home.locator('[data-test="total"]')).toHaveText('$10.00');
    await expect(home.locator('[data-test="month"]')).toHaveText('+$1.5');
    // An array makes toHaveText demand exactly this many rows in exactly this order, so a missing,
    // extra or reordered purchase fails.
    await expect(home.locator('transactions-list .merchant')).toHaveText([
      'Coffee Corner',
      'Green Grocer',
      'Book Nook',
    ]);
    await expect(home.locator('transactions-list .badge')).toHaveText(['$0.35', '$0.20', '$0.30']);
    // nth counts from zero, so this is Book Nook: $0.10 times 3 is the $0.30 on its badge.
    await expect(home.locator('transactions-list .breakdown').nth(2)).toHaveText('($0.10 X 3)');
    // The ring fills to $3.40 of $5.00.
    await expect(home.locator('[data-test="ring-arc"]')).toHaveAttribute('stroke-dasharray', /^513\.04\d* /);
    // toContain accepts further calls of the same operation; one of them has to carry this user's
    // sub in its path.
    expect((await sandbox.received('getZavudArorozByUserId')).map((call) => call.path)).toContain(
      `/zavudaroroz/${DEMO.sub}`,
    );
    await shot(page, 'zavudarorozoverview', { fullPage: true });

    await home.getByRole('button', { name: 'Learn More' }).click();
    const article = page.locator('ion-modal inner-modal');
    await expect(article.locator('.article-title')).toHaveText('Investing your Zavud Aroroz has never been easier!');
    await expect(article.locator('.article-title')).toBeInViewport({ ratio: 1 });
    await shot(page, 'zavudarorozoverview-learn-more', { fullPage: true });
    await article.locator('general-header .left-col ion-button').click();
    // The modal has to be gone before the header button of the home beneath it is tapped, as an
    // open modal covers that button.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await home.locator('general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('the history shows the seeded round ups and deposits by month', async ({ page }) => {
    await openRoundUpHome(page);
    await shown(page, 'app-zavudarorozoverview').locator('transactions-list .history').click();
    await expect(page).toHaveURL(/#\/zavudarorozactivity/);
    const history = shown(page, 'app-zavudarorozactivity');
    // The year comes from the helper module that also seeds the round ups, so the expected
    // headings move with the date of the run instead of being fixed.
    const { lastMarchYear } = roundUpDays();

    await expect(history.locator('[data-test="total"]')).toHaveText('$10.00');
    await expect(history.locator('[data-test="since"]')).toHaveText(`Since Mar 1, ${lastMarchYear}`);
    await expect(history.locator('.month__header')).toHaveText(['Today', 'This Month', `March ${lastMarchYear}`]);
    await expect(history.locator('.deposit-group__label')).toHaveText(['$5 Deposit', '$5.25 Deposit']);
    await expect(history.locator('.round-up-row .merchant')).toHaveText([
      'Coffee Corner',
      'Green Grocer',
      'Book Nook',
      'Pizza Palace',
    ]);
    await shot(page, 'zavudarorozactivity-round-ups', { fullPage: true });

    await history.getByRole('tab', { name: 'Deposits' }).click();
    // Headings follow the entries of the chosen tab: the round ups had a Today group, while the
    // two deposits fall under This Month and March.
    await expect(history.locator('.month__header')).toHaveText(['This Month', `March ${lastMarchYear}`]);
    await expect(history.locator('.deposit-row__from')).toHaveText([
      'Transferred from First Platypus Bank (0000)',
      'Transferred from First Platypus Bank (0000)',
    ]);
    // Newest first: the pending deposit belongs to this month, the completed one to March.
    await expect(history.locator('.deposit-row__status')).toHaveText(['Pending', 'Completed']);
    await shot(page, 'zavudarorozactivity-deposits', { fullPage: true });

    await history.locator('general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/zavudarorozoverview/);
  });

  test.describe('the round-up account', () => {
    /** From the menu through banking to the round-up account's row on the bank accounts screen. */
    async function openAccountDetails(page: Page): Promise<void> {
      await openMenu(page);
      await page.locator('app-myaccount .menu__entry', { hasText: 'Banking & Redemptions' }).click();
      await page.locator('app-banking [data-test="manage-bank-account"]').click();
      await expect(page).toHaveURL(/#\/bank-accounts/);
      await shown(page, 'app-bank-accounts').locator('[data-test="round-up-account"]').click();
      await expect(page).toHaveURL(/#\/zavudarorozbankaccountdetails/);
    }

    test('"Remove" then "Yes" sends one removal and makes the home screen the root', async ({ page, sandbox }) => {
      await openAccountDetails(page);
      const details = shown(page, 'app-zavudarorozbankaccountdetails');
      await expect(details.locator('.account-row__name')).toHaveText('Platypus Card');
      await expect(details.locator('.account-row__mask')).toHaveText('Bank ••• 4242');
      await expect(details.locator('.account-row__status')).toHaveText('(Verified)');
      await shot(page, 'zavudarorozbankaccountdetails', { fullPage: true });

      await details.getByRole('button', { name: 'Remove' }).click();
      const question = page.locator('ion-alert');
      await expect(question.locator('.alert-title')).toHaveText(
        'Are you sure you want to remove your Zavud Aroroz bank account? Please note, this action will stop your Zavud Aroroz Round Ups.',
      );
      await shot(page, 'zavudarorozbankaccountdetails-question', { fullPage: true });
      await question.getByRole('button', { name: 'Yes' }).click();

      await expect(toast(page, 'Bank account removed successfully')).toBeVisible();
      await expect(page).toHaveURL(/#\/overview/);
      // The toast and the change of screen come first, so the request has been answered by the
      // time the record is counted.
      expect(await sandbox.received('removeZavudArorozBankaccount')).toHaveLength(1);
    });

    test('a refused removal says so and leaves "Remove" usable', async ({ page, sandbox }) => {
      // The failure is armed before the removal is sent and applies to the next such call, here
      // the first Yes.
      await sandbox.failNext('removeZavudArorozBankaccount', 500);
      await openAccountDetails(page);
      const details = shown(page, 'app-zavudarorozbankaccountdetails');

      await details.getByRole('button', { name: 'Remove' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

      await expect(toast(page, 'We’ve experienced an error.')).toBeVisible();
      // After the refusal the button must be usable again and the account still listed, on the
      // same screen: nothing was removed, so the user can retry.
      await expect(details.getByRole('button', { name: 'Remove' })).toBeEnabled();
      await expect(details.locator('.account-row__name')).toHaveText('Platypus Card');
      await expect(page).toHaveURL(/#\/zavudarorozbankaccountdetails/);
      await shot(page, 'zavudarorozbankaccountdetails-refused', { fullPage: true });

      await details.getByRole('button', { name: 'Remove' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
      // One call in total: the refused removal is recorded too, and answering No to the second
      // question adds none.
      expect(await sandbox.received('removeZavudArorozBankaccount')).toHaveLength(1);
    });
  });

  test('the linked accounts show both accounts and relink the funding account through the verification choice', async ({
    page,
  }) => {
    const linked = await openLinkedAccounts(page);
    await expect(linked.locator('.linked-card__title')).toHaveText([
      'Primary Checking Account',
      'Zavud Aroroz Account',
    ]);
    await expect(linked.locator('[data-test="round-up"] .linked-card__account')).toHaveText('Platypus Card (4242)');
    await expect(linked.locator('.linked__heading')).toBeInViewport({ ratio: 1 });
    await shot(page, 'zavudarorozpaymentinfo', { fullPage: true });

    // The sandbox offers manual verification: the choice comes first.
    await linked.locator('[data-test="edit-primary"]').click();
    const choice = page.getByRole('dialog', { name: 'Account Verification' });
    await expect(choice.getByRole('button')).toHaveText(['Instant Verification (Free)', 'Manual Verification']);
    // The edit button stays disabled while the choice is open and, checked again below, while the
    // bank selection is, so a second relinking cannot be started from it.
    await expect(linked.locator('[data-test="edit-primary"]')).toBeDisabled();
    await shot(page, 'zavudarorozpaymentinfo-choice', { fullPage: true });
    await choice.getByRole('button', { name: 'Instant Verification (Free)' }).click();
    await expect(page.getByRole('dialog', { name: 'Select your bank' })).toBeVisible({ timeout: 15_000 });
    await expect(linked.locator('[data-test="edit-primary"]')).toBeDisabled();
  });

  test('the round-up account\'s "Edit Linked Account" opens the enrolment choice', async ({ page }) => {
    const linked = await openLinkedAccounts(page);
    // This button leads to enrolment and not to the verification choice, which belongs to the
    // funding account.
    await linked.locator('[data-test="edit-round-up"]').click();
    await expect(page).toHaveURL(/#\/zavudarorozintroscreen/);
  });
});

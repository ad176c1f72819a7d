/*
 * Checks the activity history and the whole course of a share redemption against the sandbox
 * backend. The first test seeds three entries, works out the expected cards and headings from the
 * sandbox's own state, and compares them with the screen. The second goes from the warning through
 * form, confirmations and receipt to the pending request and its cancellation, so each part relies
 * on the state left by the one before. Calls recorded by the sandbox prove that cancelled
 * questions send nothing and double taps send one request.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { toast } from './support/faults';
import { shot } from './support/pictures';

/**
 * Used for the request that is sent. The texts "$10.45" and "$20.90" (2 × 10.45) are written out
 * in the test and have to change together with it.
 */
const SHARE_PRICE = 10.45;

/** Pages that Ionic keeps in the DOM beneath the shown one are hidden; this is the shown one. */
const screen = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The text is looked for anywhere in the alert, not only in its header, so it must be one that no
 * other open alert contains.
 */
const dialog = (page: Page, header: string): Locator => page.locator('ion-alert').filter({ hasText: header });

/**
 * Returns only once the home screen's route is reached, because the steps that follow start from
 * that screen.
 */
async function signIn(page: Page): Promise<void> {
  await logInThroughScreen(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
}

/** Home screen → its menu → "Banking & Redemptions" → "Request a Redemption". */
async function requestRedemption(page: Page): Promise<void> {
  // Starts from the home screen. The route reached at the end is left to the caller, as it depends
  // on the state: the warning when no request is pending, the pending request otherwise.
  await screen(page, 'app-overview').locator('.left-col .header-button').click();
  await expect(page).toHaveURL(/#\/myaccount/);
  await screen(page, 'app-myaccount').getByText('Banking & Redemptions').click();
  await expect(page).toHaveURL(/#\/banking/);
  await screen(page, 'app-banking').getByText('Request a Redemption').click();
}

/** The month heading of a time as the history shows it, by the local calendar of this machine and the browser. */
function headingOf(iso: string, now = new Date()): string {
  const date = new Date(iso);
  // The narrower case comes first, since a time of today also lies in this month. Seen from March
  // 2026, 2024-11-02T15:00Z passes both checks and gives "November 2024"; that instant lies in
  // November in every time zone.
  if (date.toDateString() === now.toDateString()) return 'Today';
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) return 'This Month';
  return date.toLocaleString('en-US', { month: 'long', year: 'numeric' });
}

interface SandboxActivity {
  Transaction_Type: string;
  status: string;
  Transaction_Time: string;
}

test.describe('activity history and the redemption road', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
  });

  test('pending, completed and cash-deposit entries sit in their cards under their headings and open their details', async ({
    page,
    sandbox,
  }) => {
    // One instant serves both the seeded times and the expected headings, so the two are reckoned
    // from the same moment.
    const now = new Date();
    // Gives an object with the id as its single key, ready to be spread into the collection.
    // `fields` is spread last, so an entry could override the shared values.
    const entry = (id: string, fields: Record<string, unknown>) => ({
      [id]: {
        Trans_No: id,
        userId: DEMO.sub,
        bankAccount: { accountName: 'Plaid Checking', accountMask: '0000' },
        ...fields,
      },
    });
    await sandbox.seed({
      collections: {
        activity: {
          ...entry('trans-e2e-1', {
            Transaction_Type: 'Investment',
            status: 'Pending',
            Price: 25,
            Transaction_Time: now.toISOString(),
            transferUrl: 'https://transfers.sandbox.verdeloft.example/transfers/tr-e2e-1',
          }),
          ...entry('trans-e2e-2', {
            Transaction_Type: 'Cash Deposit',
            status: 'Completed',
            Price: 40,
            Transaction_Time: new Date(now.getTime() - 60_000).toISOString(),
          }),
          ...entry('trans-e2e-3', {
            Transaction_Type: 'Cancelled Investment',
            status: 'Completed',
            Price: 30,
            Transaction_Time: '2024-11-02T15:00:00.000Z',
            failureReason: '<b>Insufficient funds</b>',
          }),
        },
      },
    });
    // The expectation is built from what the sandbox now holds instead of the three entries above,
    // so other records of the demo user would be counted too.
    const state = (await sandbox.state()) as {
      collections: { activity: Record<string, SandboxActivity & { userId: string }> };
    };
    // ISO times in UTC sort correctly as plain text; swapping `a` and `b` puts the newest first,
    // the order in which the rows are expected.
    const history = Object.values(state.collections.activity)
      .filter((record) => record.userId === DEMO.sub)
      .sort((a, b) => b.Transaction_Time.localeCompare(a.Transaction_Time));
    // The set keeps the first occurrence of each heading in history order. The two completed
    // entries usually give "Today" and "November 2024", but just after midnight the deposit of a
    // minute ago belongs to yesterday, which is why its heading is calculated.
    const completedHeadings = [
      ...new Set(
        history.filter((record) => record.status !== 'Pending').map((r) => headingOf(r.Transaction_Time, now)),
      ),
    ];

    await signIn(page);
    await screen(page, 'app-overview').getByText('View Account Activity').click();
    await expect(page).toHaveURL(/#\/activity/);
    const activity = screen(page, 'app-activity');

    const pending = activity.locator('[data-test="pending-card"]');
    // Given a list, `toHaveText` also demands the same number of elements in the same order, so a
    // second pending row would fail here.
    await expect(pending.locator('.activity__type')).toHaveText(['Investment']);
    await expect(pending.locator('.activity__amount')).toHaveText(['$25.00']);
    await expect(pending.locator('.activity__month')).toHaveCount(0);

    const completed = activity.locator('[data-test="completed-card"]');
    await expect(completed.locator('.activity__month')).toHaveText(completedHeadings);
    await expect(completed.locator('.activity__type')).toHaveText(
      history.filter((record) => record.status !== 'Pending').map((record) => record.Transaction_Type),
    );
    const cancelled = completed.locator('.activity__row').filter({ hasText: 'Cancelled Investment' });
    await expect(cancelled.locator('.activity__day')).toHaveText('Nov 2, 2024');
    // The record has a price of 30, yet the row of a cancelled investment must not show an amount.
    await expect(cancelled.locator('.activity__amount')).toHaveCount(0);
    await shot(page, 'activity', { fullPage: true });

    // The pending investment opens its details.
    await pending.locator('.activity__row').first().click();
    // The locator is looked up anew at each use, so it also serves the cancelled entry later. That
    // works because each modal is awaited to be gone before the next row is clicked.
    const details = page.locator('ion-modal activity-description');
    await expect(details.getByText('Your investment is still pending')).toBeVisible();
    // The reference is the last part of `transferUrl`, not the record's own id, which is
    // "trans-e2e-1".
    await expect(details.locator('.detail-row').filter({ hasText: 'Reference #' })).toContainText('tr-e2e-1');
    await expect(details.locator('.detail-row').filter({ hasText: 'Bank Account' })).toContainText(
      'Plaid Checking(0000)',
    );
    await shot(page, 'activity-details-pending', { fullPage: true });
    await details.locator('.left-col .header-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A cancellation's server reason is shown as text, never as markup.
    await cancelled.click();
    await expect(details.locator('.details-text')).toContainText('<b>Insufficient funds</b>');
    await expect(details.locator('.details-text b')).toHaveCount(0);
    await shot(page, 'activity-details-cancelled', { fullPage: true });
    await details.locator('.left-col .header-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A cash deposit opens nothing.
    await completed.locator('.activity__row').filter({ hasText: 'Cash Deposit' }).click();
    // A count of zero would pass at once, before a modal had time to open, so the test gives it
    // half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Back returns to the home screen it was opened from.
    await activity.locator('.left-col .header-button').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('a request of 2 shares goes through the warning and both confirmations once, and its cancellation once', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await requestRedemption(page);
    await expect(page).toHaveURL(/#\/withdrawalwarning/);
    const warning = screen(page, 'app-withdrawalwarning');
    await expect(warning.locator('.warning__point')).toHaveCount(3);
    await shot(page, 'withdrawalwarning', { fullPage: true });

    // The request form's Back returns to the warning, whose Back leads to the banking menu.
    await warning.getByRole('button', { name: 'Continue with request' }).click();
    await expect(page).toHaveURL(/#\/withdrawal$/);
    await screen(page, 'app-withdrawal').locator('.left-col .header-button').click();
    await expect(page).toHaveURL(/#\/withdrawalwarning/);
    await warning.getByRole('button', { name: 'Continue with request' }).click();
    await expect(page).toHaveURL(/#\/withdrawal$/);

    const form = screen(page, 'app-withdrawal');
    const submit = form.getByRole('button', { name: 'Submit Request' });
    // This figure is the upper limit that the next entries are measured against.
    await expect(form.locator('[data-test="shares-available"] .withdrawal__value')).toHaveText('24.402');
    await expect(form.locator('[data-test="share-price"] .withdrawal__value')).toHaveText('$10.45');
    await expect(submit).toBeDisabled();
    await shot(page, 'withdrawal-empty', { fullPage: true });

    const field = form.locator('#redemption-shares');
    // One thousandth above the 24.402 available, the smallest excess that three decimals can
    // express.
    await field.fill('24.403');
    await expect(form.locator('.withdrawal__message')).toHaveText(
      'The amount must be equal to or lower than your shares available for redemption.',
    );
    await expect(submit).toBeDisabled();
    await shot(page, 'withdrawal-too-many', { fullPage: true });
    // The field keeps three decimals, and the proceeds must follow the shown value: 2.000 × 10.45
    // is $20.90, whereas 2.00049 × 10.45 would round to $20.91.
    await field.fill('2.00049');
    await expect(field).toHaveValue('2.000');
    await expect(form.locator('[data-test="proceeds"]')).toHaveText('$20.90');
    await expect(submit).toBeEnabled();

    // The three explanations, each closed with "Ok".
    for (const [control, header] of [
      [form.locator('[data-test="shares-available"] .withdrawal__help'), 'Shares Available for Redemption'],
      [form.locator('[data-test="share-price"] .withdrawal__help'), 'Current Share Price'],
      [form.getByText('What are Estimated Proceeds?'), 'Estimated Proceeds'],
    ] as const) {
      await control.click();
      await expect(dialog(page, header)).toBeVisible();
      if (header === 'Current Share Price') await shot(page, 'withdrawal-help', { fullPage: true });
      await dialog(page, header).getByRole('button', { name: 'Ok' }).click();
      // The alert must be gone before the next round, or it would still cover the control to be
      // clicked.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }

    // "Cancel" at either confirmation sends nothing.
    await submit.click();
    await dialog(page, 'Share Redemption Restrictions').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Enter in the field is a second way to submit and has to lead to the same first question.
    // This round confirms that one and cancels the second.
    await field.press('Enter');
    await dialog(page, 'Share Redemption Restrictions').getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'Redeem Shares')).toBeVisible();
    await shot(page, 'withdrawal-redeem-shares', { fullPage: true });
    await dialog(page, 'Redeem Shares').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sandbox.received('requestWithdrawalByUserId')).toEqual([]);

    // A double tap opens one question; a double tap on its last button sends one request.
    await submit.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await dialog(page, 'Share Redemption Restrictions').getByRole('button', { name: 'Confirm' }).click();
    // The receipt's route is awaited before the calls are counted, so the request has been sent by
    // then.
    await dialog(page, 'Redeem Shares').getByRole('button', { name: 'Continue' }).dblclick();

    await expect(page).toHaveURL(/#\/withdrawalthankyou/, { timeout: 15_000 });
    const requests = await sandbox.received<Record<string, unknown>>('requestWithdrawalByUserId');
    expect(requests).toHaveLength(1);
    // The shares go out as the number 2, not as the field's text "2.000".
    expect(requests[0].body).toMatchObject({ shareAmount: 2, sharePrice: SHARE_PRICE, accountId: DEMO.sub });
    // The amount is a floating-point product, so it is compared to nine decimals rather than for
    // equality.
    expect(requests[0].body['amount']).toBeCloseTo(2 * SHARE_PRICE, 9);

    const receipt = screen(page, 'app-withdrawalthankyou');
    await expect(receipt.locator('[data-test="amount"]')).toHaveText('$20.90');
    await expect(receipt.locator('[data-test="shares"] .receipt__value')).toHaveText('2.000');
    await expect(receipt.locator('[data-test="request-number"] .receipt__value')).toHaveText(/^R\d+$/);
    // Either half-year date is accepted with any year, because the result depends on the day the
    // test runs.
    await expect(receipt.locator('[data-test="review-date"]')).toContainText(/(March 31|September 30), \d{4}/);
    await shot(page, 'withdrawalthankyou', { fullPage: true });
    await receipt.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/overview/);

    // With the request pending, the banking entry leads to it.
    await requestRedemption(page);
    await expect(page).toHaveURL(/#\/redemptionrequestpending/);
    const pending = screen(page, 'app-redemptionrequestpending');
    // Here the shares stand without the decimals that the receipt shows as "2.000".
    await expect(pending.locator('.pending__shares')).toHaveText('2 shares');
    await shot(page, 'redemptionrequestpending', { fullPage: true });

    const cancel = pending.getByRole('button', { name: 'Cancel Request' });
    await cancel.click();
    await dialog(page, 'Cancel Request').getByRole('button', { name: 'Keep Request' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A cancellation is recorded under the same name as the request itself and differs by its
    // status. Each call reads the list again, so the same helper serves before and after
    // cancelling.
    const cancellations = async () =>
      (await sandbox.received<Record<string, unknown>>('requestWithdrawalByUserId')).filter(
        (request) => request.body['status'] === 'Cancelled',
      );
    // The list already holds the redemption sent above; only the filter makes it empty here.
    expect(await cancellations()).toEqual([]);

    await cancel.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await shot(page, 'redemptionrequestpending-question', { fullPage: true });
    // The button on the page, the alert's header and the alert's button share one text, so the
    // click is confined to the dialog.
    await dialog(page, 'Cancel Request').getByRole('button', { name: 'Cancel Request' }).dblclick();
    await expect(page).toHaveURL(/#\/overview/, { timeout: 15_000 });
    await expect(toast(page, 'You have successfully canceled your redemption request')).toBeVisible();
    expect(await cancellations()).toHaveLength(1);

    // The next request starts from the warning again.
    await requestRedemption(page);
    // With the request cancelled, the same menu entry leads to the warning instead of the pending
    // screen.
    await expect(page).toHaveURL(/#\/withdrawalwarning/);
  });
});

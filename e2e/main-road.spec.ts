/*
 * Follows one customer from an empty account to a settled first deposit: home screen, bank
 * linking, amount, review, success and home again. It is a single long test because each stage
 * needs the state left by the one before. The screen is checked along the way, and the sandbox's
 * recorded requests and stored collections confirm that the money moved once. Numbered pictures
 * document the stages in order.
 */
import type { Page } from '@playwright/test';

import { disclosureAnswered, logInThroughScreen, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { linkBankThroughWidget } from './support/roads';

/**
 * A fixed pause for animations, used mainly before pictures. The expect calls on locators retry by
 * themselves and do not depend on it.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

test.describe('the main road', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // The customer is verified but has no funding source. That missing bank is what makes the
    // first press on Add Funds open a notice instead of the deposit screen.
    await sandbox.seed({
      users: verifiedUserRecord(NEWCOMER, { ssn: '123456789', accountInfo: { customer_status: 'verified' } }),
    });
  });

  test('a verified user links a bank, deposits $25 once, and sees it pending on the home screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await expect(page.locator('[data-figure="accountValue"]')).toHaveText('$0.00');
    // The pulse marks the button while nothing has been invested; the end of the test expects it
    // to be gone.
    await expect(page.locator('ion-button.figures__add-funds')).toHaveClass(/pulse/);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('01-home-before.png') });
    await page.screenshot({ path: testInfo.outputPath('01-home-before-full.png'), fullPage: true });
    // Ionic scrolls inside its content element, so scrolling the window would not move the page.
    // The selector accepts the class on the element or on an ancestor, and a duration of 0 jumps
    // without animation.
    await page
      .locator('.overview ion-content, ion-content.overview')
      .first()
      .evaluate(async (content) => {
        await (content as HTMLIonContentElement).scrollToBottom(0);
      });
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('02-home-bottom.png') });

    await page.locator('ion-button.figures__add-funds').click();
    const restriction = page.locator('ion-modal').filter({ hasText: 'Add Your Funding Account' });
    await expect(restriction).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('03-add-funding-account.png') });
    await restriction.getByRole('button', { name: "Let's Go!" }).click();
    await expect(page).toHaveURL(/#\/bank-accounts/);
    await expect(page.getByText('Link Your Funding Account')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('03-bank-accounts.png') });

    // The sandbox offers manual entry too: the sheet lists the instant road first.
    await linkBankThroughWidget(page);

    await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('04-linked.png') });
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    // The modal has to be gone before the deposit form beneath it can be used.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(page).toHaveURL(/#\/transfer/);
    await settle(page);
    await expect(page.getByText('Make your first investment')).toBeVisible();
    await expect(page.locator('[data-test="amount-display"]')).toHaveText('$10');
    // Clears the field first, because typing key by key adds to what it already holds and the form
    // starts with an amount of 10.
    await page.locator('#transfer-amount').fill('');
    await page.locator('#transfer-amount').pressSequentially('25');
    await expect(page.locator('[data-test="amount-display"]')).toHaveText('$25.00');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('05-transfer.png') });

    await page.getByRole('button', { name: 'Confirm' }).click();
    const reviewModal = page.locator('ion-modal review-modal');
    await expect(reviewModal.getByText('Please confirm you')).toBeVisible();
    // The last four digits are the mask of the account linked a moment ago.
    await expect(reviewModal).toContainText('XXXX-0000');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('06-review.png') });

    const submit = reviewModal.getByRole('button', { name: 'Submit Deposit' });
    // Both clicks run in one piece of page script, so no answer from the server can arrive between
    // them. This is the hardest form of a double tap, and the transfer count below must still be
    // one.
    await submit.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });

    const success = page.locator('ion-modal app-success-screen');
    await expect(success.getByText('You successfully deposited')).toBeVisible({ timeout: 15_000 });
    await expect(success).toContainText('$25.00');
    await expect(success).toContainText('First Platypus Bank');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath('07-success.png') });

    const transfers = await sandbox.received('createTransfer');
    // One request proves that the second click sent nothing. The body is compared exactly, so the
    // amount must be the number 25, not the text "25".
    expect(transfers).toHaveLength(1);
    expect(transfers[0].body).toEqual({ amount: 25, autoInvest: false });
    const state = (await sandbox.state()) as { collections?: Record<string, Record<string, unknown>> };
    // Looks at what was stored as well as what was sent. The fallbacks turn an absent collection
    // into a count of 0, which fails as a plain mismatch instead of a type error.
    expect(Object.values(state.collections?.['transfers'] ?? {})).toHaveLength(1);

    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/overview/);
    const recent = page.locator('recent-activity');
    await expect(recent.locator('.activity-row').first()).toContainText('Investment');
    await expect(recent.locator('.activity-row').first()).toContainText('Pending');
    await expect(recent.locator('.activity-row').first()).toContainText('$25.00');
    // Read from the home screen before the settlement, to work out the expected shares. The dollar
    // sign and thousands commas are removed because Number would turn them into NaN: "$1,050.20"
    // becomes 1050.2.
    const price = Number((await page.locator('[data-figure="currentSharePrice"]').textContent())?.replace(/[$,]/g, ''));
    // The deposit is pending: the shares come when the money has arrived (the sandbox's settle control).
    await expect(page.locator('[data-figure="sharesOwned"]')).toHaveText('0.000');
    // Exactly one transfer may be waiting for this user; a second would show up in the returned
    // list.
    expect(await sandbox.settle({ userId: NEWCOMER.sub })).toHaveLength(1);
    const settled = (await sandbox.state()) as { collections: Record<string, Record<string, Record<string, unknown>>> };
    // Both sides are rounded to three decimals, so tiny division differences do not matter. At a
    // price of 10, for instance, 25 / 10 gives "2.500".
    expect(Number(settled.collections['roosts'][NEWCOMER.sub]['shares']).toFixed(3)).toBe((25 / price).toFixed(3));
    await expect(page.locator('ion-button.figures__add-funds')).not.toHaveClass(/pulse/);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('08-home-after.png') });
    await page.screenshot({ path: testInfo.outputPath('08-home-after-full.png'), fullPage: true });
  });
});

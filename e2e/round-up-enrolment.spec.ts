/*
 * Walks through the round-up enrolment in the browser against a seeded sandbox. One test goes from
 * the menu through slides, terms and account choice to the round-up home, one has the enrolment
 * refused twice, and one starts with an account already linked. They share the seeding and sign-in
 * helpers, and seeding comes first because the app reads the user's state from the sandbox.
 * Requests recorded under the enrolment operation's name show what the app really sent.
 */
import type { Page, TestInfo } from '@playwright/test';

import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { seedLinkedFunding, signInWithRoundUpsOffered } from './support/round-ups';
import { shown } from './support/roads';
import { swipeLeft } from './support/slides';

/**
 * The same name is used to read the request log and to set up refusals, so both concern one
 * operation.
 */
const ENROL = 'saveZavudArorozBankaccountByUserId';
const RETRY_TEXT = 'We had an issue linking your bank account with Plaid, so we will do a Retry';

/**
 * The picture goes into the output folder of the running test, so equal names in different tests
 * do not overwrite each other.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800); // let the page transition settle before the picture
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Stops at the click without checking the target, because the same menu entry leads to the slides
 * for a user without a linked account and to the round-up home for one who has it. The pattern is
 * anchored, so an entry with further words around the name is not taken.
 */
async function openRoundUpsFromMenu(page: Page): Promise<void> {
  await shown(page, 'app-overview').locator('general-header .left-col ion-button').click();
  await expect(page).toHaveURL(/#\/myaccount/);
  await page
    .locator('app-myaccount .menu__entry')
    .filter({ hasText: /^\s*Zavud Aroroz\s*$/ })
    .click();
}

/** Six calendar months after today, as a long English date. */
function sixMonthsFromToday(): string {
  const today = new Date();
  // Starting from day 1 keeps the month from spilling over: August 31 plus six months would be
  // February 31, which Date turns into a day in March.
  const target = new Date(today.getFullYear(), today.getMonth() + 6, 1);
  // Day 0 of the following month is the last day of the target month.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  // On August 31, 2026 the target month is February 2027 with 28 days, so min(31, 28) gives
  // February 28, 2027.
  target.setDate(Math.min(today.getDate(), lastDay));
  return target.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

test.describe('round-up enrolment', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('a verified user enrols from the menu with the primary account and lands on the round-up home', async ({
    page,
    sandbox,
  }, testInfo) => {
    await seedLinkedFunding(sandbox);
    await signInWithRoundUpsOffered(page);
    await openRoundUpsFromMenu(page);

    await expect(page).toHaveURL(/#\/zavudarorozintroslider/);
    const intro = shown(page, 'app-zavudarorozintroslider');
    await expect(intro.locator('.intro__title').first()).toHaveText('Link Your Credit Card Or Bank Account');
    // Three slides mean that two swipes from the first one reach the last.
    await expect(intro.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await shoot(page, testInfo, 'zavudarorozintroslider-1');
    await swipeLeft(page, 'app-zavudarorozintroslider .intro__slides');
    await swipeLeft(page, 'app-zavudarorozintroslider .intro__slides');
    await expect(intro.locator('.swiper-slide-active .intro__title')).toHaveText('Invest In Real Estate And Earn More');
    // Swiping on stops at the last slide.
    await swipeLeft(page, 'app-zavudarorozintroslider .intro__slides');
    await expect(intro.locator('.swiper-slide-active .intro__step')).toHaveText('3');
    await shoot(page, testInfo, 'zavudarorozintroslider-3');

    await intro.getByRole('button', { name: 'Start Free Trial' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozwelcome/);
    const welcome = shown(page, 'app-zavudarorozwelcome');
    await expect(welcome.locator('.welcome__title')).toHaveText('Welcome To Zavud Aroroz');
    // Without a remote terms address there is no link to follow.
    await expect(welcome.locator('.welcome__terms')).toHaveCount(0);
    await shoot(page, testInfo, 'zavudarorozwelcome');

    await welcome.getByRole('button', { name: 'Learn More' }).click();
    const article = page.locator('inner-modal');
    await expect(article.locator('.article-title')).toHaveText('Learn How Zavud Aroroz Works');
    await expect(article.locator('.article-text h3')).toHaveCount(4);
    await shoot(page, testInfo, 'zavudarorozwelcome-article');
    await article.locator('general-header ion-button').first().click();
    // The article has to be gone before the test goes on, as it lies over the welcome screen's "I
    // Agree" button.
    await expect(article).toHaveCount(0);

    await welcome.getByRole('button', { name: 'I Agree' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozintroscreen/);
    const choice = shown(page, 'app-zavudarorozintroscreen');
    await expect(choice.locator('.choice__title')).toHaveText('Get Started By Linking A Card');
    await expect(choice.locator('.choice__actions ion-button')).toHaveText(['Link A Card', 'Use Primary Bank Account']);
    await shoot(page, testInfo, 'zavudarorozintroscreen');

    await choice.getByRole('button', { name: 'Use Primary Bank Account' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozsuccessscreen/);
    const success = shown(page, 'app-zavudarorozsuccessscreen');
    await expect(success.locator('.success__title')).toHaveText('You’ve Linked An Account!');
    await expect(success.locator('.success__trial-end')).toHaveText(sixMonthsFromToday());
    // The one-element list also proves that the enrolment was sent once. The body must match in
    // full, while other fields of the recorded request are left open.
    expect(await sandbox.received(ENROL)).toEqual([expect.objectContaining({ body: { itemId: 'item-demo-1' } })]);
    // The device records the finished enrolment with its count of app starts (this first one counted 0).
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.FirstZavudarorozDone')))
      .toBe(JSON.stringify({ property: true, count: 1 }));
    await shoot(page, testInfo, 'zavudarorozsuccessscreen');

    await success.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozoverview/);
  });

  test('a refused enrolment reopens the bank widget once; a second refusal says so and offers the choice again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await seedLinkedFunding(sandbox);
    // The second attempt further down is expected to carry this account's id and mask, with the id
    // under the name plaidAccountId.
    const refusal = {
      publicToken: { public_token: 'public-sandbox-refused' },
      accountId: 'acc_sandbox_checking',
      accountMask: '0000',
    };
    // Two refusals are needed: the first meets the tap on the primary account, the second meets
    // the attempt made after the bank widget. They are set up before the tap so that the first
    // request already finds one.
    await sandbox.failNext(ENROL, 406, refusal, { times: 2 });
    const store = await signInWithRoundUpsOffered(page);
    // Pushing the screen through the store skips the slides and the terms, which the first test
    // covers.
    await store.dispatch({
      type: '[NAVIGATION]_PUSH_PAGE',
      payload: { name: 'zavudarorozintroscreen', isRoot: false, params: {} },
    });
    const choice = shown(page, 'app-zavudarorozintroscreen');
    await choice.getByRole('button', { name: 'Use Primary Bank Account' }).click();

    // The toast is checked before the picture is taken, since the picture waits 800 ms and a toast
    // may close by itself.
    await expect(page.locator('ion-toast').filter({ hasText: RETRY_TEXT })).toBeVisible();
    await expect(choice.locator('.choice__loading')).toBeVisible();
    await shoot(page, testInfo, 'zavudarorozintroscreen-loading');
    const widget = page.getByRole('dialog', { name: 'Select your bank' });
    await expect(widget).toBeVisible({ timeout: 15_000 });
    await widget.getByRole('button', { name: 'First Platypus Bank' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The choice buttons come back in place of the loading state, so the user can pick again after
    // the second refusal.
    await expect(choice.getByRole('button', { name: 'Link A Card' })).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-toast').filter({ hasText: /We’ve experienced an error/ })).toBeVisible();
    const attempts = await sandbox.received<Record<string, unknown>>(ENROL);
    // The order matters: the first attempt names the stored item, the second the account picked in
    // the widget. A third attempt would make the list too long and fail.
    expect(attempts.map((attempt) => attempt.body)).toEqual([
      { itemId: 'item-demo-1' },
      expect.objectContaining({ accountMask: '0000', plaidAccountId: 'acc_sandbox_checking' }),
    ]);
    // No third widget run follows the second refusal.
    await page.waitForTimeout(4_000);
    // A hidden widget passes this check at once, so it is the wait before it that gives a third
    // run time to show up.
    await expect(widget).toBeHidden();
    await expect(page).toHaveURL(/#\/zavudarorozintroscreen/);
  });

  test('a user whose round-up account is linked goes straight to the round-up home', async ({ page, sandbox }) => {
    // The overrides add a linked round-up account and a start date to the seeded funding, which is
    // what makes the menu entry skip the introduction.
    await seedLinkedFunding(sandbox, {
      status: 'on',
      initialDate: '2026-09-01',
      bankAccount: { account_name: 'Platypus Card', account_mask: '4242' },
    });
    const store = await signInWithRoundUpsOffered(page);
    await openRoundUpsFromMenu(page);
    await expect(page).toHaveURL(/#\/zavudarorozoverview/);

    // The slides, reached some other way, send the user on too.
    await store.dispatch({
      type: '[NAVIGATION]_SET_ROOT_PAGE',
      payload: { name: 'zavudarorozintroslider', isRoot: false, params: {} },
    });
    await expect(page).toHaveURL(/#\/zavudarorozoverview/);
  });
});

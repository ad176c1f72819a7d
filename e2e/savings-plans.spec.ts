/*
 * Walks a demo user through recurring deposits and the savings goal, checking both the screens and
 * the requests the sandbox received. The first test carries one plan from Off to On and back to
 * Off, so its steps depend on their order. The second saves a goal while the request is held back,
 * then follows the new figures through auto-invest to the progress screen. The third has the save
 * refused. Several buttons are tapped twice at once, and the counts of modals, alerts and calls
 * show that one tap took effect.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen } from './support/demo-users';
import { toast } from './support/faults';
import { expect, test } from './support/fixtures';
import { shot } from './support/pictures';
import { StoreHook } from './support/store-hook';

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order must not change.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A date as the app writes scheduled transfers: MM/DD/YYYY in local time. */
function scheduled(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: 5 March 2030 gives 03/05/2030.
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** Taps the element twice in one turn of the page, as a quick double tap does. */
async function doubleTap(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  // Both clicks run inside one synchronous callback, so no timer, reply or repaint comes between
  // them. Two Playwright clicks would each wait for the button to be ready, and the second could
  // already find it disabled.
  await selector.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

test.describe('savings plans', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('a verified user sets a weekly $25 plan once, sees it on the home tile, and stops it', async ({
    page,
    sandbox,
  }) => {
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    const tile = page.locator('overview-buttons', { hasText: 'Recurring Deposit' });
    await expect(tile.locator('.tile__status')).toHaveText('Off');

    await tile.locator('button').click();
    await expect(page).toHaveURL(/#\/autoinvest/);
    await expect(page.locator('.sub-header-text')).toHaveText('OFF');
    await expect(page.locator('[data-test="goal"]')).toContainText('savings goal of $1,000.00 by age');
    await shot(page, '01-autoinvest-off');

    const amount = page.locator('#autoinvest-amount');
    await amount.fill('');
    // The field is emptied first, so that no earlier digits stay in front of these; typing key by
    // key then fires the field's key events, which fill alone does not.
    await amount.pressSequentially('25');
    await page.locator('.plan__frequency', { hasText: 'Weekly' }).click();
    await expect(page.locator('.plan__frequency.selected')).toHaveText('Weekly');
    await shot(page, '02-autoinvest-weekly-25');

    const confirm = page.locator('ion-button.plan__confirm');
    await doubleTap(page, confirm);
    const review = page.locator('ion-modal review-modal');
    await expect(review.locator('[data-row="frequency"]')).toHaveText('Weekly');
    await expect(review.locator('.review-amount')).toHaveText('$25.00');
    // Two taps, one modal: the confirm button is disabled while the review is open, as the next
    // check shows.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(confirm).toHaveAttribute('disabled', '');
    await shot(page, '03-review-weekly');

    await doubleTap(page, review.locator('.submit-deposit'));
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    // A weekly plan withdraws on the weekday it is set up, so the expected day is today's: run on
    // a Tuesday, the text ends in "every Tuesday".
    await expect(alert.locator('.alert-title')).toHaveText(
      `I understand that by initiating an auto-investment I authorize Verdeloft to withdraw $25.00 from my account every ${WEEKDAYS[new Date().getDay()]}`,
    );
    await shot(page, '04-weekly-authorisation');
    await alert.getByRole('button', { name: 'Confirm' }).click();

    const success = page.locator('ion-modal app-success-screen');
    await expect(success.getByText('You have successfully set up your auto invest')).toBeVisible({ timeout: 15_000 });
    await expect(success).toContainText('$25.00');
    await shot(page, '05-plan-success');

    const plans = await sandbox.received('invest');
    // Comparing the whole list checks the count as well as the content: one plan and, below, one
    // first deposit, both with 25 as a number and not as text.
    expect(plans.map((request) => request.body)).toEqual([{ autoInvest: true, amount: 25, period: 'weekly' }]);
    const deposits = await sandbox.received('createTransfer');
    expect(deposits.map((request) => request.body)).toEqual([{ amount: 25, autoInvest: true }]);

    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/overview/);
    await expect(tile.locator('.tile__status')).toHaveText('On');
    // 86,400,000 ms is one day, so a weekly plan begun today is next due seven days on. The home
    // tile and the plan screen must both show this same date.
    const nextWeek = scheduled(new Date(Date.now() + 7 * 86_400_000));
    await expect(tile.locator('.tile__next')).toHaveText(`Next transfer : ${nextWeek}`);
    await tile.scrollIntoViewIfNeeded();
    await shot(page, '06-home-tile-on');

    await tile.locator('button').click();
    await expect(page).toHaveURL(/#\/autoinvest/);
    await expect(page.locator('.sub-header-text')).toHaveText('$25.00');
    await expect(page.locator('[data-test="next-transfer"]')).toHaveText(`Next Scheduled Investment : ${nextWeek}`);
    const stop = page.locator('ion-button.plan__stop');
    await expect(stop).toHaveText('Stop current weekly $25.00 Auto-Invest?');
    await shot(page, '07-autoinvest-on');

    await doubleTap(page, stop);
    const question = page.locator('ion-alert');
    await expect(question).toHaveCount(1);
    await expect(question.locator('.alert-title')).toHaveText('Are you sure want to stop Auto-Invest?');
    await shot(page, '08-stop-question');
    await question.getByRole('button', { name: 'Yes' }).click();

    await expect(toast(page, 'Auto-Invest stopped successfully')).toBeVisible();
    await expect(page.locator('.sub-header-text')).toHaveText('OFF');
    // Stopping takes the button and the next date out of the page altogether; toHaveCount(0) would
    // fail on a merely hidden element.
    await expect(stop).toHaveCount(0);
    await expect(page.locator('[data-test="next-transfer"]')).toHaveCount(0);
    await shot(page, '09-autoinvest-stopped');
    expect(await sandbox.received('cancelInvestment')).toHaveLength(1);
  });

  test('a goal set from the goal progress screen shows its save, leads to auto-invest and comes back home', async ({
    page,
    sandbox,
  }) => {
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await store.ready();
    // The grow banner is switched on by remote configuration, which the browser build does not reach; its tap
    // is this push.
    await store.dispatch({
      type: '[NAVIGATION]_PUSH_PAGE',
      payload: { name: 'savinggoallanding', isRoot: false, params: {} },
    });
    await expect(page).toHaveURL(/#\/savinggoallanding/);
    const progress = page.locator('app-savinggoallanding');
    await expect(progress.locator('[data-test="goal"]')).toHaveText('of $1,000');
    await expect(progress.locator('[data-row="returns"]')).toContainText('%');
    // JavaScript prints 0/0 as NaN and other divisions by zero as Infinity, so the returns row
    // must show neither, nor a negative amount.
    await expect(progress.locator('[data-row="returns"]')).not.toContainText(/NaN|Infinity|-\$/);
    await shot(page, '11-goal-progress-before');

    await page.locator('ion-button', { hasText: 'Manage Savings Goal' }).click();
    await expect(page).toHaveURL(/#\/setgoal/);
    const amount = page.locator('#setgoal-amount');
    await amount.fill('');
    await amount.pressSequentially('50');
    await page.locator('app-setgoal .plan__frequency', { hasText: 'Weekly' }).click();
    await page.locator('ion-select#setgoal-years').click();
    await page.getByRole('radio', { name: '10 Years' }).click();
    // The popover lies over the calculator and has to close before the next step.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('app-setgoal .sub-header-title')).toHaveText('Account Value In 10 Years*');
    const projected = (await page.locator('app-setgoal .sub-header-text').textContent())?.trim() ?? '';
    // Five digits in whole dollars: $50 a week for ten years is already about 50 × 520 = $26,000
    // paid in. The value is kept to compare with the progress screen at the end.
    expect(projected).toMatch(/^\$\d{2},\d{3}$/);
    await shot(page, '12-setgoal');

    // The save is held until the modal has been seen showing it.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already resolves held when the route below is
    // set up; the initial no-op only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only a POST to an address ending in /egg waits; other methods pass straight on. The route
    // must be in place before the tap, or the save could finish before the loading text is seen.
    await page.route(/\/roost\/[^/]+\/egg$/, async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await doubleTap(page, page.locator('ion-button.plan__confirm'));
    const modal = page.locator('ion-modal goal-saved');
    await expect(modal.locator('.goal-text')).toHaveText('Loading...');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(modal.locator('.goal-title')).toBeInViewport({ ratio: 1 });
    await expect(modal.locator('.egg-shadow')).toBeInViewport({ ratio: 1 });
    await shot(page, '13-goal-saving');
    release();
    await expect(modal.locator('.goal-title')).toHaveText('You are ready to start investing');
    await shot(page, '14-goal-saved');
    // The app has already moved on to auto-invest beneath the modal, which stays until OK is
    // tapped.
    await expect(page).toHaveURL(/#\/autoinvest/);
    expect(await sandbox.received('saveEgg')).toHaveLength(1);

    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const planGoal = page.locator('app-autoinvest [data-test="goal"]');
    await expect(planGoal).toContainText('Auto-invest $50.00 weekly to reach your');
    await expect(planGoal).toContainText(/savings goal of \$\d{2},\d{3}\.\d{2} by age \d+/);
    await shot(page, '15-autoinvest-after-goal');

    await page.locator('app-autoinvest general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/savinggoallanding/);
    // The goal set on the calculator has replaced the $1,000 seen at the start.
    await expect(page.locator('app-savinggoallanding [data-test="goal"]')).toHaveText(`of ${projected}`);
    await shot(page, '16-goal-progress-after');

    await page.locator('app-savinggoallanding general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('a refused goal save tells the user and stays on the calculator', async ({ page, sandbox }) => {
    await sandbox.failNext('saveEgg', 500);
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await store.ready();
    await store.dispatch({ type: '[NAVIGATION]_PUSH_PAGE', payload: { name: 'setgoal', isRoot: false, params: {} } });
    await expect(page).toHaveURL(/#\/setgoal/);

    await page.locator('ion-button.plan__confirm').click();
    await expect(toast(page, 'experienced an error')).toBeVisible();
    // Checked after the toast, when the refusal has been handled: no modal may be left open, and
    // the button must be free for another try.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/setgoal/);
    await expect(page.locator('ion-button.plan__confirm')).not.toHaveAttribute('disabled');
    await shot(page, '17-goal-refused');
  });
});

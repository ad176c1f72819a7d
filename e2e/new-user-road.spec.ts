/*
 * Drives a new user through the running app in a browser, from sign-up to a first deposit, and
 * checks the result both on the screen and in what the sandbox stored or received. The first test
 * is one unbroken chain: each step needs the state that the step before it left behind. The tests
 * generated after it skip sign-up, start from a seeded user and vary just the last name typed into
 * the wizard, which leads to four different customer statuses and landing screens.
 */
import { disclosureAnswered, freshUserRecord, NEWCOMER } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { emailedCode, freshEmail } from './support/identity-users';
import { shot } from './support/pictures';
import { field, linkBankThroughWidget, logIn, walkWizard, WIZARD_PERSON } from './support/roads';

/**
 * The part of the sandbox state that these tests read. Users are keyed by user id; collections are
 * keyed by collection name and then by record id, as in `collections['roosts'][userId]`. The state
 * is cast to this shape through `unknown`, so the compiler does not notice when the two drift
 * apart.
 */
interface StoredState {
  users: Record<string, Record<string, unknown>>;
  collections: Record<string, Record<string, Record<string, unknown>>>;
}

/** The stored record of the user with this e-mail address. */
function recordOf(state: StoredState, email: string): Record<string, unknown> | undefined {
  // Searches by e-mail because a user who signs up during the test gets an id the test cannot know
  // beforehand. Without a match the result is undefined, and the `toMatchObject` check on it
  // fails.
  return Object.values(state.users).find((user) => user['email'] === email);
}

test.describe('the new user road', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('sign up, confirm the code, log in, walk the wizard, link a bank and deposit $25, which stays pending', async ({
    page,
    request,
    sandbox,
  }) => {
    const email = freshEmail('road');
    const password = 'Roost-Test-2026!';

    await page.goto('/#/');
    await page.getByRole('button', { name: 'Sign Up Today' }).click();
    await expect(page).toHaveURL(/#\/register/);
    await field(page.locator('app-register'), 'email').fill(email);
    await field(page.locator('app-register'), 'password').fill(password);
    await page.locator('app-register').getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page).toHaveURL(/#\/confirm$/, { timeout: 20_000 });
    await field(page.locator('app-confirm'), 'code').fill(await emailedCode(request, email));
    await page.locator('app-confirm').getByRole('button', { name: 'Verify', exact: true }).click();
    // Confirming does not sign the user in, so the same e-mail and password are entered again
    // next.
    await expect(page).toHaveURL(/#\/login$/);

    await logIn(page, email, password);
    await walkWizard(page);

    // The wizard's end: the home screen as root with the bank accounts on top.
    await expect(page).toHaveURL(/#\/bank-accounts\?data=/, { timeout: 15_000 });
    await shot(page, '1-bank-accounts-after-wizard');
    // A snapshot, not a live view: the user id needed after the deposit is taken from it as well.
    const afterWizard = (await sandbox.state()) as unknown as StoredState;
    expect(recordOf(afterWizard, email)).toMatchObject({ wizardComplete: true, customerStatus: 'verified' });

    await linkBankThroughWidget(page);
    await expect(page.getByText('Your bank account is linked!')).toBeVisible({ timeout: 15_000 });
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    // Later locators also start at `ion-modal`, so this dialog has to be gone before the next one
    // is looked for.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(page).toHaveURL(/#\/transfer/);
    await expect(page.getByText('Make your first investment')).toBeVisible();
    await page.locator('#transfer-amount').fill('');
    // Typed key by key after clearing, so the field handles "2" and then "25" as it would for a
    // person.
    await page.locator('#transfer-amount').pressSequentially('25');
    await expect(page.locator('[data-test="amount-display"]')).toHaveText('$25.00');
    await shot(page, '2-transfer');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const review = page.locator('ion-modal review-modal');
    await expect(review.getByText('Please confirm you')).toBeVisible();
    await review.getByRole('button', { name: 'Submit Deposit' }).click();

    const success = page.locator('ion-modal app-success-screen');
    await expect(success.getByText('You successfully deposited')).toBeVisible({ timeout: 15_000 });
    await expect(success).toContainText('$25.00');
    await shot(page, '3-success');

    const transfers = await sandbox.received('createTransfer');
    expect(transfers).toHaveLength(1);
    // `toEqual` pins the whole body: the amount travels as a number of dollars, 25, not as cents
    // or as the displayed "$25.00".
    expect(transfers[0].body).toEqual({ amount: 25, autoInvest: false });

    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/overview/);
    const recent = page.locator('recent-activity .activity-row').first();
    await expect(recent).toContainText('Investment');
    await expect(recent).toContainText('Pending');
    await expect(recent).toContainText('$25.00');
    // Pending: the balance and the shares wait for the money to arrive.
    await expect(page.locator('[data-figure="sharesOwned"]')).toHaveText('0.000');
    await expect(page.locator('[data-figure="accountValue"]')).toHaveText('$0.00');
    await shot(page, '4-home-pending');

    const userId = String(recordOf(afterWizard, email)?.['userId']);
    // Settling stands for the arrival of the money. It must come after the checks for zero shares,
    // and one entry in the result means that one transfer was waiting.
    expect(await sandbox.settle({ userId })).toHaveLength(1);
    const settled = (await sandbox.state()) as unknown as StoredState;
    // Turns the displayed price into a number: "$1,234.50" becomes 1234.5. Missing text gives NaN,
    // which cannot match the stored shares.
    const price = Number((await page.locator('[data-figure="currentSharePrice"]').textContent())?.replace(/[$,]/g, ''));
    // Shares are rounded to three decimals: at a price of $12, 25 / 12 = 2.0833… is expected as
    // 2.083.
    expect(settled.collections['roosts'][userId]).toMatchObject({
      investments: 25,
      shares: Number((25 / price).toFixed(3)),
    });
  });

  for (const [lastName, status, road] of [
    ['Newcomer', 'verified', 'the deposit screen'],
    ['Retry', 'retry', 'the profile retry form'],
    ['Document', 'document', 'the document upload'],
    ['Suspended', 'suspended', 'the blocked-account notice'],
  ] as const) {
    test(`the last name "${lastName}" gives the status "${status}" and a linked bank leads to ${road}`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.seed({
        users: freshUserRecord(NEWCOMER),
      });
      await page.goto('/#/login');
      await logIn(page, NEWCOMER.email, NEWCOMER.password);
      // The last name overrides the one in the standard person while the other fields stay equal,
      // so a different status can come only from the name.
      await walkWizard(page, { ...WIZARD_PERSON, lastName });
      await expect(page).toHaveURL(/#\/bank-accounts/, { timeout: 15_000 });
      const stored = ((await sandbox.state()) as unknown as StoredState).users[NEWCOMER.sub];
      expect(stored['customerStatus']).toBe(status);

      await linkBankThroughWidget(page);
      if (status === 'verified') {
        await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
        await expect(page).toHaveURL(/#\/transfer/);
        await expect(page.getByText('Make your first investment')).toBeVisible();
      } else if (status === 'retry') {
        await expect(page).toHaveURL(/#\/retryform/, { timeout: 15_000 });
        // The child combinator demands that the form is a page of the router outlet itself, not
        // the same component nested elsewhere.
        await expect(page.locator('ion-router-outlet > app-retryform')).toBeVisible();
      } else if (status === 'document') {
        await expect(page).toHaveURL(/#\/disabled/, { timeout: 15_000 });
        const notice = page.locator('app-disabled');
        await expect(notice).toContainText('We Need More Info');
        await shot(page, 'document-notice');
        await notice.locator('ion-button', { hasText: 'Upload Document' }).click();
        await expect(page).toHaveURL(/#\/uploaddocument/);
        await expect(page.locator('ion-router-outlet > app-uploaddocument')).toBeVisible();
      } else {
        // Suspended users land on the same route as those who owe a document, so the text has to
        // tell the two apart.
        await expect(page).toHaveURL(/#\/disabled/, { timeout: 15_000 });
        await expect(page.locator('app-disabled')).toContainText('Your account is suspended.');
      }
      await shot(page, `status-${status}`);
    });
  }
});

import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  DEMO,
  disclosureAnswered,
  freshUserRecord,
  logInThroughScreen,
  NEWCOMER,
  verifiedUserRecord,
} from './support/demo-users';
import { toast } from './support/faults';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';
import { basicInfoStep, field, typeSsn, WIZARD_PERSON, wizardNext } from './support/roads';

/** How a case reaches its screen, which control it taps twice, and what must have happened exactly once. */
interface DoubleTapCase {
  name: string;
  /**
   * Runs before the log-in; cases played by the demo investor seed nothing.
   */
  seed: (sandbox: SandboxControl) => Promise<void>;
  /**
   * Must stop short of tapping the control, because the shared test does that.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A function, because the table is built while the tests are being registered, before a page
   * exists.
   */
  control: (page: Page) => Locator;
  /**
   * Starts right after the double click, so it has to wait for the outcome itself before counting.
   */
  once: (page: Page, sandbox: SandboxControl) => Promise<void>;
}

/**
 * Counts the component inside the modal, so a modal with other content does not add to the number.
 */
const openModals = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`);

/**
 * Works for an account that lands on home after the log-in. A newcomer with a fresh record lands
 * on the first wizard step instead, and the URL check would time out.
 */
async function homeOf(page: Page, email: string, password: string): Promise<void> {
  await logInThroughScreen(page, email, password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  await expect(page.locator('ion-button.figures__add-funds')).toBeVisible();
}

/** The demo investor's deposit screen, from home, with $25 typed. */
async function depositOf25(page: Page): Promise<void> {
  await homeOf(page, DEMO.email, DEMO.password);
  await page.locator('ion-button.figures__add-funds').click();
  await expect(page).toHaveURL(/#\/transfer/);
  await page.locator('#transfer-amount').fill('25');
}

/** The number step, reached through the first two steps. */
async function numberStep(page: Page): Promise<Locator> {
  await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
  await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
  // Changing the hash alone does not reload the document, so the logged-in app keeps running while
  // its router moves to the number step.
  await page.evaluate(() => (window.location.hash = '#/socialsecuritynumber'));
  const ssn = page.locator('app-socialsecuritynumber');
  await expect(ssn.locator('.ssn-field input')).toBeVisible();
  return ssn;
}

async function typeNumber(ssn: Locator): Promise<void> {
  await typeSsn(ssn, WIZARD_PERSON.ssn);
}

/**
 * The position in this list numbers the pictures, the first case giving double-tap-1.png. A case
 * inserted in the middle renumbers those after it.
 */
const CASES: DoubleTapCase[] = [
  {
    name: 'deposit "Confirm" opens one review',
    seed: async () => undefined,
    open: async (page) => {
      await depositOf25(page);
      // Waits until the typed 25 shows as $25.00, so that the double tap meets a form that has
      // taken the amount in.
      await expect(page.locator('[data-test="amount-display"]')).toHaveText('$25.00');
    },
    control: (page) => page.getByRole('button', { name: 'Confirm' }),
    once: async (page) => {
      await expect(openModals(page, 'review-modal')).toHaveCount(1);
      // A count of one passes as soon as the first review is there. The pause gives a late second
      // one time to appear, and the repeated check would then find two.
      await page.waitForTimeout(600);
      await expect(openModals(page, 'review-modal')).toHaveCount(1);
    },
  },
  {
    name: 'review "Submit Deposit" sends one transfer',
    seed: async () => undefined,
    open: async (page) => {
      await depositOf25(page);
      // A single tap here, because the double tap of this case belongs to the button inside the
      // review.
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(openModals(page, 'review-modal')).toHaveCount(1);
    },
    control: (page) => openModals(page, 'review-modal').getByRole('button', { name: 'Submit Deposit' }),
    once: async (page, sandbox) => {
      // The success text comes first: the list of received calls is read once, without retrying,
      // and could still be empty before it.
      await expect(page.getByText('You successfully deposited')).toBeVisible({ timeout: 15_000 });
      expect(await sandbox.received('createTransfer')).toHaveLength(1);
    },
  },
  {
    name: 'home "Add Funds" opens one restriction notice',
    seed: (sandbox) =>
      sandbox.seed({
        users: verifiedUserRecord(NEWCOMER, { ssn: '123456789', accountInfo: { customer_status: 'verified' } }),
      }),
    open: (page) => homeOf(page, NEWCOMER.email, NEWCOMER.password),
    control: (page) => page.locator('ion-button.figures__add-funds'),
    once: async (page) => {
      await expect(page.locator('ion-modal').filter({ hasText: 'Add Your Funding Account' })).toHaveCount(1);
      await page.waitForTimeout(600);
      // Counts without the text filter, so an extra modal of another kind fails the case as well.
      await expect(page.locator('ion-modal')).toHaveCount(1);
    },
  },
  {
    name: 'a home help button opens one explanation',
    seed: (sandbox) => sandbox.seed({ users: verifiedUserRecord(NEWCOMER, { ssn: '123456789' }) }),
    open: (page) => homeOf(page, NEWCOMER.email, NEWCOMER.password),
    control: (page) => page.getByRole('button', { name: 'About the account balance' }),
    once: async (page) => {
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.waitForTimeout(600);
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: 'the first step’s "Next" saves once and moves on once',
    seed: (sandbox) => sandbox.seed({ users: freshUserRecord(NEWCOMER) }),
    open: async (page) => {
      await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
      await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
      const basic = page.locator('app-your-basic-info');
      await field(basic, 'firstName').fill(WIZARD_PERSON.firstName);
      await field(basic, 'lastName').fill(WIZARD_PERSON.lastName);
      await basic.locator('.birthdate-field').click();
      const wheel = page.locator('ion-modal.date-picker ion-datetime');
      // Sets the picker's value directly instead of turning the wheels; "Done" then confirms it.
      await wheel.evaluate((picker: HTMLElement & { value?: string }, value) => (picker.value = value), '1990-05-01');
      await wheel.getByRole('button', { name: 'Done' }).click();
      await expect(wheel).toBeHidden();
      await basic.locator('ion-toggle').click();
    },
    control: (page) => wizardNext(page.locator('app-your-basic-info')),
    once: async (page, sandbox) => {
      await expect(page).toHaveURL(/#\/your-contact-info/);
      await page.waitForTimeout(600);
      expect(await sandbox.received('saveUser')).toHaveLength(1);
      // The URL looks the same after one move or two. A second push would leave two copies of the
      // contact page in the outlet, which this count shows.
      expect(await page.locator('ion-router-outlet > app-your-contact-info').count()).toBe(1);
    },
  },
  {
    name: 'the number step’s "Next" posts the number once',
    seed: (sandbox) => sandbox.seed({ users: freshUserRecord(NEWCOMER) }),
    open: async (page) => typeNumber(await numberStep(page)),
    control: (page) => wizardNext(page.locator('app-socialsecuritynumber')),
    once: async (page, sandbox) => {
      await expect(page).toHaveURL(/#\/investorquestion/);
      await page.waitForTimeout(600);
      const saves = await sandbox.received<Record<string, unknown>>('saveUser');
      // Other saves may use the same operation, so only those whose body contains the typed number
      // count. Two saves with the number in one of them give 1.
      expect(saves.filter((save) => JSON.stringify(save.body).includes(WIZARD_PERSON.ssn))).toHaveLength(1);
    },
  },
  {
    name: '"Yes, Tell Me More" opens one video',
    seed: (sandbox) => sandbox.seed({ users: freshUserRecord(NEWCOMER) }),
    open: async (page) => {
      const ssn = await numberStep(page);
      await ssn.getByRole('button', { name: 'Skip' }).click();
      await expect(page).toHaveURL(/#\/privacy/);
    },
    control: (page) => page.getByRole('button', { name: 'Yes, Tell Me More' }),
    once: async (page) => {
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await page.waitForTimeout(600);
      await expect(page.locator('ion-modal')).toHaveCount(1);
    },
  },
];

async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('two fast taps do one thing', () => {
  test.beforeEach(async ({ page }) => disclosureAnswered(page));

  for (const [index, tapCase] of CASES.entries()) {
    test(tapCase.name, async ({ page, sandbox }, testInfo) => {
      await tapCase.seed(sandbox);
      await tapCase.open(page);
      await tapCase.control(page).dblclick();
      await tapCase.once(page, sandbox);
      await picture(page, testInfo, `double-tap-${index + 1}`);
    });
  }

  test('a failed step save keeps the user on the step with the message, and Next works again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({ users: freshUserRecord(NEWCOMER) });
    await logInThroughScreen(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    await sandbox.failNext('saveUser', 500, { message: 'down' });

    await basicInfoStep(page, WIZARD_PERSON);
    await expect(toast(page, 'We’ve experienced an error')).toBeVisible();
    await picture(page, testInfo, 'failed-step-save');
    await expect(page).toHaveURL(/#\/your-basic-info/);
    const next = wizardNext(page.locator('app-your-basic-info'));
    await expect(next).toBeEnabled();

    await next.click();
    await expect(page).toHaveURL(/#\/your-contact-info/);
    expect(await sandbox.received('saveUser')).toHaveLength(2);
  });
});

/*
 * Tests the round-up settings together with the subscription, billing and explanation screens
 * reached from them. A shared helper seeds an enrolled investor, signs in through the login screen
 * and pushes the settings page through the app's store; the tests then work with the returned
 * screen and store. User actions are checked twice, by what the screen shows and by the requests
 * the sandbox has recorded. Those counts add up within a test, so a later check includes the
 * earlier requests and the refused ones.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { toast } from './support/faults';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';
import { shot } from './support/pictures';
import { remoteValues } from './support/remote-config';
import { shown } from './support/roads';
import { seedRoundUps } from './support/round-ups';
import { StoreHook } from './support/store-hook';

/** The demo investor's round-up record (the demo data's funding account is Plaid Checking, 0000): enrolled, tracking on, 1X, 50 cents on a whole dollar, in the free period. */
const ROUND_UPS = {
  userId: DEMO.sub,
  status: 'on',
  trackingStatus: 'on',
  multiplier: 1,
  amountOnWholeNumber: 0.5,
  totalAmount: 12.5,
  collectedCurrentMonth: 1.2,
  currentCycleAmount: 1.2,
  isFreeTrial: true,
  initialDate: '2026-07-01',
  nextBillingDate: '2027-01-01',
  bankAccount: { account_name: 'Platypus Rewards Card', account_mask: '4242' },
  transactions: [],
  transactionsGroupByTransfer: [],
  deposits: [],
  fees: [
    {
      transactionType: 'Zavud Aroroz Monthly Fee',
      transferDate: '2026-12-01',
      accountName: 'Plaid Checking',
      accountMask: '0000',
      amount: 1,
    },
    {
      transactionType: 'Zavud Aroroz Monthly Fee',
      transferDate: '2026-11-01',
      accountName: 'Plaid Checking',
      accountMask: '0000',
      amount: 1,
    },
  ],
};

/** Signs the enrolled demo investor in and opens the round-up settings inside the running app. */
async function openSettings(page: Page, sandbox: SandboxControl, roundUps: Record<string, unknown> = {}) {
  await sandbox.seed({ users: verifiedUserRecord(DEMO) });
  // The overrides are spread last and win over the defaults. A key given as undefined replaces its
  // default too, which the test without a subscription uses to clear the next billing date.
  await seedRoundUps(sandbox, DEMO.sub, { ...ROUND_UPS, ...roundUps });
  // The hook is installed before the login and awaited after the home screen is up; the page can
  // be pushed once the store is ready.
  const store = await StoreHook.install(page);
  await logInThroughScreen(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  await store.ready();
  await store.dispatch({
    type: '[NAVIGATION]_PUSH_PAGE',
    payload: { name: 'zavudarorozsettings', isRoot: false, params: {} },
  });
  const settings = shown(page, 'app-zavudarorozsettings');
  // The card line comes from the seeded record, so seeing it means the data has reached the screen
  // before a test touches a control.
  await expect(settings.getByText('Platypus Rewards Card (4242)')).toBeVisible();
  return { store, settings };
}

/**
 * Without the exact option a role name matches as a part of the text, ignoring case.
 */
const saveButton = (screen: Locator) =>
  screen.locator('general-header').getByRole('button', { name: 'Save', exact: true });
const backButton = (screen: Locator) => screen.locator('general-header .left-col ion-button');
const multiplier = (screen: Locator, label: string) => screen.locator('.multiplier', { hasText: label });
/**
 * Matches whichever alert is open, so a test must see one question closed before it looks for the
 * next.
 */
const question = (page: Page) => page.locator('ion-alert');

test.describe('round-up settings, subscription and billing', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('a multiplier of 3 saved through Back sends one save; Don’t Save sends nothing; a refused save stays unsaved', async ({
    page,
    sandbox,
  }) => {
    const { store, settings } = await openSettings(page, sandbox);
    // Untouched settings have nothing to save; the enabled button is used below as the sign of an
    // unsaved change.
    await expect(saveButton(settings)).toBeDisabled();
    await expect(settings.locator('.whole-amount')).toHaveText('$0.50');
    await shot(page, 'zavudarorozsettings');
    await settings.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await shot(page, 'zavudarorozsettings-bottom');
    await settings.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));

    // Going up from 1X asks for confirmation first, and the new multiplier counts as chosen after
    // the "Yes".
    await multiplier(settings, '3X').click();
    await expect(question(page)).toContainText('Want to power up your roundups?');
    await shot(page, 'zavudarorozsettings-power-up');
    await question(page).getByRole('button', { name: 'Yes' }).click();
    // The question about unsaved changes is found by the same locator, so this one has to be gone
    // first.
    await expect(question(page)).toHaveCount(0);
    await expect(multiplier(settings, '3X')).toHaveClass(/multiplier--chosen/);
    await expect(saveButton(settings)).toBeEnabled();

    await backButton(settings).click();
    await expect(question(page)).toContainText('Zavud Aroroz Settings');
    await shot(page, 'zavudarorozsettings-unsaved');
    // The exact name is needed because the alert also offers "Don't Save", which a partial match
    // on "Save" would find as well.
    await question(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page, 'Your Zavud Aroroz settings have been updated.')).toBeVisible();
    const saves = await sandbox.received<Record<string, unknown>>('saveZavudArorozByUserId');
    // The save carries the whole set of settings, not just the change: the multiplier goes from 1
    // to 3 and the other values are those of the seeded record.
    expect(saves.map((save) => save.body)).toEqual([
      { status: 'on', amountOnWholeNumber: 0.5, userId: DEMO.sub, multiplier: 3, trackingStatus: 'on' },
    ]);

    // Again, and leave without saving: nothing is sent.
    await store.dispatch({
      type: '[NAVIGATION]_PUSH_PAGE',
      payload: { name: 'zavudarorozsettings', isRoot: false, params: {} },
    });
    const again = shown(page, 'app-zavudarorozsettings');
    // A newly opened page showing 3X proves that the saved value was taken over by the app and not
    // just by the page that was left.
    await expect(multiplier(again, '3X')).toHaveClass(/multiplier--chosen/);
    // Unlike the step up from 1X, this change is not followed by an answer to the power-up
    // question; the Save button is expected to react directly.
    await multiplier(again, '5X').click();
    await expect(saveButton(again)).toBeEnabled();
    await backButton(again).click();
    await question(page).getByRole('button', { name: "Don't Save" }).click();
    // Pages left in the background carry the hidden class, so the selector counts settings pages
    // still in view. Waiting for zero makes sure the leaving is complete before the requests are
    // counted.
    await expect(page.locator('app-zavudarorozsettings:not(.ion-page-hidden)')).toHaveCount(0);
    // The one request is the save of 3X from before; the discarded 5X has added none.
    expect(await sandbox.received('saveZavudArorozByUserId')).toHaveLength(1);

    // A refused save: the message, and the change still unsaved.
    await store.dispatch({
      type: '[NAVIGATION]_PUSH_PAGE',
      payload: { name: 'zavudarorozsettings', isRoot: false, params: {} },
    });
    const third = shown(page, 'app-zavudarorozsettings');
    await third.locator('ion-toggle').first().click();
    await expect(third.locator('[data-test="tracking"] .badge')).toHaveText('Off');
    // The refusal is set up after the first save has gone through, so it meets the click that
    // follows.
    await sandbox.failNext('saveZavudArorozByUserId', 500, {
      message: 'Down',
      _embedded: { errors: [{ message: 'Down' }] },
    });
    await saveButton(third).click();
    await expect(toast(page, 'Your Zavud Aroroz settings could not be updated.')).toBeVisible();
    // An enabled button after the refusal means that the change is still held as unsaved and can
    // be sent again.
    await expect(saveButton(third)).toBeEnabled();
    await expect(third.locator('[data-test="tracking"] .badge')).toHaveText('Off');
    await shot(page, 'zavudarorozsettings-refused');
    // The refused request is recorded too: one save of 3X plus this one makes two.
    expect(await sandbox.received('saveZavudArorozByUserId')).toHaveLength(2);
  });

  test('the subscription’s Cancel asks first: Go Back sends nothing, Yes, I’m Sure one removal; billing shows the fees', async ({
    page,
    sandbox,
  }) => {
    const { settings } = await openSettings(page, sandbox);
    await settings.getByRole('button', { name: 'Manage Subscription' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozsubscriptionstatus/);
    const status = shown(page, 'app-zavudarorozsubscriptionstatus');
    await expect(status.getByText('You’re Subscribed To Zavud Aroroz')).toBeVisible();
    await expect(status.getByText('Plaid Checking (0000)')).toBeVisible();
    await shot(page, 'zavudarorozsubscriptionstatus');

    await status.getByRole('button', { name: 'Billing Overview' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozbillingoverview/);
    const billing = shown(page, 'app-zavudarorozbillingoverview');
    // This is the record's initialDate, 2026-07-01, written out for the reader.
    await expect(billing.locator('.billing__since-date')).toHaveText('Jul 1, 2026');
    await expect(billing.locator('[data-test="next-payment"] .payment__amount')).toHaveText('$1.00');
    // The two seeded fees appear in the order of the record, the newest first, each with its
    // account name and mask.
    await expect(billing.locator('[data-test="previous-payments"] .payment__detail')).toHaveText([
      'Dec 1, 2026 From Plaid Checking (0000)',
      'Nov 1, 2026 From Plaid Checking (0000)',
    ]);
    await shot(page, 'zavudarorozbillingoverview');
    await backButton(billing).click();
    // Going back returns to the subscription screen, where the locator made earlier is used again.
    await expect(page).toHaveURL(/#\/zavudarorozsubscriptionstatus/);

    await status.getByRole('button', { name: 'Cancel Subscription' }).click();
    await expect(question(page)).toContainText('Are you sure you want to remove your Zavud Aroroz bank account?');
    await shot(page, 'zavudarorozsubscriptionstatus-cancel');
    await question(page).getByRole('button', { name: 'Go Back' }).click();
    await expect(question(page)).toHaveCount(0);
    // The alert has closed by now, so a removal sent by "Go Back" by mistake would have had its
    // chance to appear in the log.
    expect(await sandbox.received('removeZavudArorozBankaccount')).toHaveLength(0);

    await status.getByRole('button', { name: 'Cancel Subscription' }).click();
    await question(page).getByRole('button', { name: 'Yes, I’m Sure' }).click();
    await expect(toast(page, 'Bank account removed successfully')).toBeVisible();
    await expect(page).toHaveURL(/#\/overview/);
    // The cancelled question and the confirmed one together lead to a single removal.
    expect(await sandbox.received('removeZavudArorozBankaccount')).toHaveLength(1);
  });

  test('the explanation video plays in place; not subscribed: Start Subscription leads to the introduction', async ({
    page,
    sandbox,
  }) => {
    // Without a next billing date and outside the free trial the user counts as not subscribed,
    // although the record's status is still "on".
    const { settings, store } = await openSettings(page, sandbox, { nextBillingDate: undefined, isFreeTrial: false });
    // An absolute path resolved against the current page keeps the app's own origin, so the frame
    // loads from the host that serves the app.
    const videoURL = new URL('/sandbox/video/video/467203911', page.url()).href;
    // The video setting is handed over as JSON text, the address together with its display flag.
    await remoteValues(store, { zavudArorozExplanationVideo: JSON.stringify({ display: true, videoURL }) });
    await expect(settings.locator('iframe.video__frame')).toHaveAttribute('src', videoURL);
    await expect(settings.getByRole('button', { name: 'Learn How Zavud Aroroz Works' })).toBeVisible();
    await settings.getByRole('button', { name: 'Play the video' }).click();
    // The thumbnail class marks the video as not started; a tap takes it away.
    await expect(settings.locator('.video__tap')).not.toHaveClass(/video-thumbnail/);
    await shot(page, 'zavudarorozsettings-video');
    await settings.getByRole('button', { name: 'Learn How Zavud Aroroz Works' }).click();
    await expect(page.locator('inner-modal .article-title')).toHaveText('Learn How Zavud Aroroz Works');
    // Opening the article resets the video to its thumbnail, so it does not go on playing behind
    // the modal.
    await expect(settings.locator('.video__tap')).toHaveClass(/video-thumbnail/);
    await shot(page, 'zavudarorozsettings-article');
    await page.locator('inner-modal general-header .left-col ion-button').click();
    // The modal covers the settings, so it must be closed before "Manage Subscription" can be
    // clicked.
    await expect(page.locator('inner-modal')).toHaveCount(0);

    await settings.getByRole('button', { name: 'Manage Subscription' }).click();
    const status = shown(page, 'app-zavudarorozsubscriptionstatus');
    await expect(status.getByText('You’re Not Subscribed To Zavud Aroroz')).toBeVisible();
    await shot(page, 'zavudarorozsubscriptionstatus-not-subscribed');
    await status.getByRole('button', { name: 'Start Subscription' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozintroslider/);
  });
});

/*
 * Checks the account menu and the screens behind it: its entries, where they lead, and where Back
 * returns to from each starting point. Every test seeds a user record in the sandbox, signs in
 * through the app and judges the result by the address and the visible text. Tests that need the
 * app's store install `StoreHook` before signing in and wait for it to be ready before
 * dispatching. The e-mail and log-out tests also read back the requests the sandbox received.
 */
import type { Page, TestInfo } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { GOOGLE_ACCOUNT, signInWithHostedGoogle } from './support/hosted-sign-in';
import { confirmedIdentityUser, freshEmail } from './support/identity-users';
import { StoreHook } from './support/store-hook';

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800); // let the page transition settle before the picture
  // The picture is an artefact for people to look at; nothing is compared with it, so it cannot
  // fail a test by its looks.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/** The header's left button (Back, or the menu icon) of the screen in view. */
function headerButton(page: Page, screen: string) {
  // Scoped to one screen because pages below the top one stay in the document with headers of
  // their own; an unscoped locator could match several buttons, and Playwright refuses to click
  // then.
  return page.locator(screen).locator('general-header .left-col ion-button');
}

function menuEntry(page: Page, label: string) {
  // Anchored at both ends, so a label matches the whole entry and not a longer one containing it.
  // The label goes into the pattern unescaped, so one with a character such as a question mark
  // would need escaping.
  return page.locator('app-myaccount .menu__entry').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
}

/** Turns the remote switches of the menu's round-up and referral entries on, as remote configuration would. */
async function remoteSwitchesOn(store: StoreHook): Promise<void> {
  // The current configuration is read first and spread into the new one, so the payload changes
  // two switches and carries the others over as they are.
  const state = await store.state<{ config: { remoteConfig: Record<string, unknown> } }>();
  await store.dispatch({
    type: '[CONFIG]_GET_REMOTE_CONFIG_DONE',
    payload: {
      success: true,
      response: { ...state.config.remoteConfig, showReferralButton: true, showZavudArorozButton: true },
    },
  });
}

test.describe('account menu', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('a verified user opens the menu from home, opens each entry and comes back with Back', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The list expected below contains "Change Email"; the e-mail change test seeds the same
    // setting before it opens that entry.
    await sandbox.seed({ users: verifiedUserRecord(DEMO), systemConfig: { CHANGE_EMAIL_STATUS: 'on' } });
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await store.ready();
    // Done before the menu is opened, since the list below expects the round-up and referral
    // entries to be there.
    await remoteSwitchesOn(store);

    await headerButton(page, 'app-overview').click();
    await expect(page).toHaveURL(/#\/myaccount/);
    // Given an array, the check demands these eight entries in this order; a missing, extra or
    // moved one fails it.
    await expect(page.locator('app-myaccount .menu__entry')).toHaveText([
      'Settings',
      'Banking & Redemptions',
      'Zavud Aroroz',
      'Your Documents',
      'FAQs',
      'Change Email',
      'Contact Us',
      'Refer and Earn',
    ]);
    await expect(page.locator('app-myaccount .menu__name')).toHaveText(`${DEMO.firstName} ${DEMO.lastName}`);
    await shoot(page, testInfo, 'myaccount');

    // Covers four of the eight entries. Each pass must end on the menu, because the next one
    // starts by clicking an entry there.
    for (const [label, route, screen] of [
      ['Settings', 'settings', 'app-settings'],
      ['Your Documents', 'documents', 'app-documents'],
      ['Change Email', 'updateemail', 'app-updateemail'],
      ['Refer and Earn', 'referrals', 'app-referrals'],
    ] as const) {
      await menuEntry(page, label).click();
      await expect(page).toHaveURL(new RegExp(`#/${route}`));
      await shoot(page, testInfo, route);
      await headerButton(page, screen).click();
      await expect(page).toHaveURL(/#\/myaccount/);
    }

    // "FAQs" opens the help centre outside the app and leaves the menu in place.
    const outside = page.waitForEvent('popup');
    // The wait for the popup is registered before this click; started afterwards, it could miss a
    // window that opens at once.
    await menuEntry(page, 'FAQs').click();
    await (await outside).close();
    await expect(page).toHaveURL(/#\/myaccount/);

    // Back from the menu leads home.
    await headerButton(page, 'app-myaccount').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('the help screen lists its questions and narrows them as the user types', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await store.ready();

    // Opens the help screen by dispatching the navigation action instead of through the menu. It
    // is pushed over the home screen, which is why Back leads to the overview at the end.
    await store.dispatch({ type: '[NAVIGATION]_PUSH_PAGE', payload: { name: 'helppage', isRoot: false, params: {} } });
    await expect(page).toHaveURL(/#\/helppage/);
    const entries = page.locator('app-helppage .help__entry');
    await expect(entries).toHaveCount(33);
    // Of the 33 entries, one has its answer open from the start.
    await expect(page.locator('app-helppage .help__answer')).toHaveCount(1);
    await shoot(page, testInfo, 'helppage');

    await page.locator('app-helppage ion-searchbar input').fill('inflation');
    // The question left over does not contain the word typed, so the search has to look into the
    // answers too; the opened answer confirms it below.
    await expect(entries).toHaveText(['Why invest in real estate?']);
    await entries.first().click();
    await expect(page.locator('app-helppage .help__answer')).toContainText('inflation');
    await shoot(page, testInfo, 'helppage-search');

    await headerButton(page, 'app-helppage').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('the e-mail change sends the new address to the backend and asks for its code', async ({
    page,
    request,
    sandbox,
  }, testInfo) => {
    // An account of its own: the identity emulator keeps the changed address for the rest of the run.
    const email = freshEmail('changing');
    const password = 'Change-Mail-2026!';
    // The returned id goes into the sandbox record below together with the address, so that the
    // identity account and the backend record describe the same user.
    const sub = await confirmedIdentityUser(request, email, password);
    await sandbox.seed({
      users: verifiedUserRecord({ ...DEMO, sub, email }, { customerStatus: 'verified' }),
      systemConfig: { CHANGE_EMAIL_STATUS: 'on' },
    });
    await logInThroughScreen(page, email, password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    await headerButton(page, 'app-overview').click();
    await menuEntry(page, 'Change Email').click();
    await expect(page).toHaveURL(/#\/updateemail/);

    const field = page.locator('app-updateemail ion-input input');
    // The user's own address in capitals must still be recognised as the current one, so the
    // comparison has to ignore case.
    await field.fill(email.toUpperCase());
    await expect(page.locator('app-updateemail .has-error')).toHaveText('This is already your email address');
    await expect(page.locator('app-updateemail .change-email__button')).toHaveAttribute('aria-disabled', 'true');
    const changed = freshEmail('changed');
    // Two spaces in front, one behind and all capitals: the backend must nevertheless receive the
    // plain form held in `changed`.
    await field.fill(`  ${changed.toUpperCase()} `);
    await shoot(page, testInfo, 'updateemail-filled');
    await page.locator('app-updateemail .change-email__button').click();

    // Reaching this screen comes first, so the request logs are read after the change has gone
    // through.
    await expect(page).toHaveURL(/#\/confirmemail/, { timeout: 15_000 });
    const checks = await sandbox.received<{ email: string }>('validateEmail');
    // One element means one call: the user's own address, refused above, must not have been sent
    // for validation.
    expect(checks.map((check) => check.body.email)).toEqual([changed]);
    const changes = await sandbox.received<{ email: string }>('updateEmail');
    expect(changes.map((change) => change.body.email)).toEqual([changed]);
    await shoot(page, testInfo, 'confirmemail-after-change');
  });

  test('a suspended user opens the menu from the account status screen and Back returns there', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The status is set both on the user and inside the account information, so the two agree. The
    // sign-in then ends on the account status screen instead of home.
    await sandbox.seed({
      users: verifiedUserRecord(DEMO, { customerStatus: 'suspended', accountInfo: { customer_status: 'suspended' } }),
    });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/disabled/, { timeout: 20_000 });

    await headerButton(page, 'app-disabled').click();
    await expect(page).toHaveURL(/#\/myaccount/);
    await expect(page.locator('app-myaccount .menu__entry')).toHaveCount(0);
    // The suspended user gets no entries but can still log out.
    await expect(page.locator('app-myaccount .menu__logout')).toBeVisible();
    await shoot(page, testInfo, 'myaccount-suspended');

    await headerButton(page, 'app-myaccount').click();
    // Back depends on where the menu was opened: here it returns to the status screen, in the
    // first test to home.
    await expect(page).toHaveURL(/#\/disabled/);
  });

  test('the log-out of a hosted Google sign-in signs out at the hosted page first', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    // The record is filed under the id of the hosted account, so the user coming back from that
    // sign-in finds a finished, verified profile and lands on the overview.
    await sandbox.seed({
      users: {
        [GOOGLE_ACCOUNT.userId]: {
          userId: GOOGLE_ACCOUNT.userId,
          email: GOOGLE_ACCOUNT.email,
          firstName: 'Gale',
          lastName: 'Google',
          state: 'TX',
          wizardComplete: true,
          customerStatus: 'verified',
          accountInfo: { customer_status: 'verified' },
        },
      },
    });
    await signInWithHostedGoogle(page, baseURL!);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 15_000 });
    await headerButton(page, 'app-overview').click();
    await expect(page).toHaveURL(/#\/myaccount/);

    // Registered before the click, as the log-out opens the hosted page in a window of its own.
    const hostedPage = page.waitForEvent('popup');
    await page.locator('app-myaccount .menu__logout').click();
    const signOut = await hostedPage;
    // The hosted page is given time to load before it is closed; closing it earlier could cut off
    // the request checked below.
    await signOut.waitForLoadState();
    await signOut.close();

    await expect(page).toHaveURL(/#\/login/);
    const logouts = await sandbox.received('hostedLogout');
    // Exactly one request may have reached the hosted log-out, so a repeated sign-out fails as
    // well as a skipped one.
    expect(logouts).toHaveLength(1);
    expect(logouts[0].path).toContain('/logout');
  });
});

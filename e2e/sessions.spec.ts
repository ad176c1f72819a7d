/*
 * Checks what survives a reload, a change of user, the browser's Back button and a log-out. Two
 * seeded accounts take part: a verified one that lands on the home screen and a new one that lands
 * in the registration wizard. Several tests sign in as one, break the session, and then look at
 * the screen, the recorded requests and the stored users for traces of the wrong person. The
 * helpers move by changing the hash, so the app's memory is kept unless a test reloads on purpose.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, freshUserRecord, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { shot } from './support/pictures';
import { basicInfoStep, field, fillContactInfo, logIn, shown, WIZARD_PERSON } from './support/roads';
import { StoreHook } from './support/store-hook';

/** Moves inside the running app, as a link or a typed address would, without reloading it. */
async function openInApp(page: Page, route: string): Promise<void> {
  // Changing the hash does not load a new document, so state held in memory survives. That is what
  // makes leaks between users observable.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`);
  // A fixed pause, because a guard may send the app back to the address it had and leave no change
  // to wait for.
  await page.waitForTimeout(500);
}

const welcomeShown = (page: Page) => expect(page.locator('ion-router-outlet > app-welcome')).toBeVisible();

/** No request went to an address with an empty path segment (an empty user id). */
async function expectNoEmptyIds(sandbox: { received(): Promise<{ path: string }[]> }): Promise<void> {
  // An empty id leaves two slashes in a row, as in "/user//egg". Comparing the filtered list with
  // an empty one prints the offending paths on failure.
  expect((await sandbox.received()).map((request) => request.path).filter((path) => path.includes('//'))).toEqual([]);
}

/** The log-in screen, wherever it shows, is usable: no spinner, fields enabled. */
async function expectNoBusyLogIn(page: Page): Promise<void> {
  const login = shown(page, 'app-login');
  // `isVisible()` answers at once without waiting, so the checks apply just when the screen is
  // showing at this moment. A hidden log-in screen passes, and a caller that requires it to be
  // visible must check that separately.
  if (await login.isVisible()) {
    await expect(login.locator('img[src*="Rolling"]')).toHaveCount(0);
    await expect(field(login, 'username')).toBeEnabled();
  }
}

test.describe('sessions', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    // Seeds both accounts before each test, so saves made by one test do not shape the next.
    await sandbox.seed({
      users: {
        ...verifiedUserRecord(DEMO),
        ...freshUserRecord(NEWCOMER),
      },
    });
  });

  test('a reload in the middle of the wizard ends on the welcome screen and leaks nothing to the next user', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/#/login');
    await logIn(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    await basicInfoStep(page, WIZARD_PERSON);
    await expect(page).toHaveURL(/#\/your-contact-info/);
    // The address and phone are distinctive markers that can be searched for in any stored record
    // later.
    await fillContactInfo(page, { ...WIZARD_PERSON, address: '77 Leaky Road', phone: '5550009999' });

    await page.reload();
    await welcomeShown(page);
    await expect(page).toHaveURL(/#\/welcome/);
    await shot(page, 'reload-in-wizard');
    // These steps depend on answers from earlier ones, which the reload has wiped from memory;
    // opening them directly must lead back to the welcome screen.
    for (const step of ['your-contact-info', 'socialsecuritynumber', 'investorquestion']) {
      await openInApp(page, step);
      await welcomeShown(page);
    }

    // A second person signs in on the same tab.
    await openInApp(page, 'login');
    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    await expectNoEmptyIds(sandbox);
    const { users } = (await sandbox.state()) as { users: Record<string, Record<string, unknown>> };
    for (const user of Object.values(users)) {
      // Serialising the whole record finds the marker in any field, however deeply nested.
      expect(JSON.stringify(user)).not.toContain('77 Leaky Road');
      expect(JSON.stringify(user)).not.toContain('5550009999');
    }
    // The second user's own record must also be intact, not merely free of the first user's data.
    expect(users[DEMO.sub]).toMatchObject({ firstName: DEMO.firstName, email: DEMO.email });
    expect(users[DEMO.sub]['lastName']).toBe(DEMO.lastName);
  });

  test('a reload on the home screen ends on the welcome screen; the next user sees none of the first', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/#/login');
    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    await page.reload();
    await welcomeShown(page);
    await expect(page.locator('app-overview')).toHaveCount(0);
    await shot(page, 'reload-on-home');
    // A signed-in screen opened by address must not appear after the reload has ended the session.
    await openInApp(page, 'transfer');
    await welcomeShown(page);

    await openInApp(page, 'login');
    await logIn(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    const basic = page.locator('app-your-basic-info');
    await expect(field(basic, 'firstName')).toHaveValue('');
    await expect(field(basic, 'lastName')).toHaveValue('');
    await shot(page, 'second-user-first-step');

    await expectNoEmptyIds(sandbox);
    const saves = await sandbox.received<Record<string, unknown>>('saveUser');
    // Looks just at saves addressed to the new user, by the id in the path, and makes sure none
    // carries the first user's name.
    expect(
      saves.filter((save) => save.path.includes(NEWCOMER.sub)).map((save) => save.body['firstName']),
    ).not.toContain(DEMO.firstName);
    const { users } = (await sandbox.state()) as { users: Record<string, Record<string, unknown>> };
    // Signing in alone must not write personal fields: they stay absent.
    expect(users[NEWCOMER.sub]['firstName']).toBeUndefined();
    expect(users[NEWCOMER.sub]['phone']).toBeUndefined();
  });

  test('Back after sign-in never shows the log-in screen, busy or not, while the session is open', async ({ page }) => {
    await page.goto('/#/welcome');
    await shown(page, 'app-welcome').getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page).toHaveURL(/#\/login/);
    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    // Goes back more than once, since a single step could pass while an older log-in entry still
    // lies deeper in the history.
    for (let back = 0; back < 3; back++) {
      await page.goBack();
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/#\/overview/);
      await expectNoBusyLogIn(page);
    }
    await expect(page.locator('ion-router-outlet > app-overview')).toBeVisible();
    await shot(page, 'back-after-sign-in');
  });

  test('Back from the wizard stays inside the wizard and never reaches a busy log-in screen', async ({ page }) => {
    await page.goto('/#/welcome');
    await shown(page, 'app-welcome').getByRole('button', { name: 'Log In', exact: true }).click();
    await logIn(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    await basicInfoStep(page, WIZARD_PERSON);
    await expect(page).toHaveURL(/#\/your-contact-info/);

    for (let back = 0; back < 4; back++) {
      await page.goBack();
      await page.waitForTimeout(500);
      // Either wizard step is accepted: Back may move between them, but not out to the log-in
      // screen.
      await expect(page).toHaveURL(/#\/your-(basic|contact)-info/);
      await expectNoBusyLogIn(page);
    }
    await shot(page, 'back-in-wizard');
  });

  test('after a log-out the log-in screen is usable, and Back does not bring the signed-in screens back', async ({
    page,
  }) => {
    const store = await StoreHook.install(page);
    await page.goto('/#/login');
    // The store is awaited on the log-in screen, well before the log-out is dispatched through it.
    await store.ready();
    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });

    // What the account menu's "Log Out" dispatches.
    await store.dispatch({ type: '[USER]_LOGOUT_USER', payload: { socialProviderOrigin: '' } });
    await expect(page).toHaveURL(/#\/login/);
    await expectNoBusyLogIn(page);
    // Needed beside the previous check, which passes when the log-in screen is not visible at all.
    await expect(shown(page, 'app-login')).toBeVisible();
    await shot(page, 'after-log-out');

    await page.goBack();
    await page.waitForTimeout(500);
    // Requires the home page to be out of the outlet, not just hidden beneath another page.
    await expect(page.locator('ion-router-outlet > app-overview')).toHaveCount(0);
    await expectNoBusyLogIn(page);
  });
});

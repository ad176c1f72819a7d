/*
 * Runs the app in a phone-sized browser against the sandbox backend and checks the full-page
 * screens for maintenance, a required update and paused deposits. A test first puts the backend in
 * the state it needs, then opens the app, because the seeded settings decide which screen it
 * starts on. It then waits for the screen to stop moving before measuring positions and taking a
 * picture, since a box read mid-transition would be wrong. Listeners for errors, windows and
 * console lines go on just before the clicks they watch, so noise from the start of the app is not
 * counted.
 */
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { settled } from './support/pictures';
import { StoreHook } from './support/store-hook';

/**
 * Same size as the viewport in the Playwright configuration; the two must change together, because
 * the bounds and centre checks below measure against this one. The centre across is 390 / 2 = 195.
 */
const VIEWPORT = { width: 390, height: 844 };

/** Outside pages open in a new window; they are answered here so that no test leaves the machine. */
async function answerOutsidePages(context: BrowserContext, baseURL: string): Promise<void> {
  // Set on the context rather than the page, so that it also catches the first request of a newly
  // opened window. Addresses that begin with the base URL are let through to the sandbox.
  await context.route(
    (url) => !url.href.startsWith(baseURL),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside page</title>' }),
  );
}

/** Uncaught errors of the page from now on. */
function pageErrors(page: Page): string[] {
  // The returned array stays live: the listener keeps pushing into it, so a test takes it before
  // acting and compares it with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Waits until the screen has slid fully into place. A pushed page is attached at its final place but
 * invisible, and only then moves in from the side, so its place alone says nothing until its transition began.
 */
async function settledOn(screen: Locator): Promise<void> {
  // The order matters. An invisible page may already sit at x = 0, so the class has to go first,
  // or the last check would pass before the slide began. While there is no box, x is undefined,
  // which is not 0, so the poll goes on.
  await expect(screen).not.toHaveClass(/ion-page-(invisible|hidden)/, { timeout: 5_000 });
  await settled(screen.page());
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
}

/** The element lies wholly inside the phone's screen and is centred across it. */
async function expectCentredOnScreen(element: Locator): Promise<void> {
  // An element that is not visible has no box, and the expectation below reports that; the early
  // return after it only narrows the type.
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
  // Two pixels of tolerance for rounding: a box 300 wide at x = 47 has its centre at 197 and
  // passes, at x = 48 it fails.
  expect(Math.abs(box.x + box.width / 2 - VIEWPORT.width / 2)).toBeLessThanOrEqual(2);
}

/** The screen's background colour as the browser paints it. */
function backgroundOf(page: Page, screen: string): Promise<string> {
  // A custom property comes back as the text it was declared with, not as rgb(), which is why the
  // tests match a hex colour and ignore its case.
  return page
    .locator(`${screen} ion-content`)
    .evaluate((content) => getComputedStyle(content).getPropertyValue('--background').trim());
}

/** The one-time device-id disclosure of the first start; "Deny" closes it and leaves the screen below. */
async function closeDeviceIdDisclosure(page: Page): Promise<void> {
  // Waiting for the dialog to leave the DOM, not just for the click, keeps it from covering the
  // screen that is measured and clicked next.
  const disclosure = page.getByRole('alertdialog', { name: 'Important message' });
  await disclosure.getByRole('button', { name: 'Deny' }).click();
  await expect(disclosure).toHaveCount(0);
}

/**
 * The picture goes to the test's own output folder for a person to look at; it is compared with
 * nothing.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('system screens', () => {
  test('with maintenance on the app starts on the maintenance screen, which opens the social page', async ({
    page,
    context,
    sandbox,
    baseURL,
  }, testInfo) => {
    await sandbox.seed({ systemConfig: { MAINTENANCE_STATUS: 'on' } });
    await answerOutsidePages(context, baseURL ?? '');
    await page.goto('/#/');
    await closeDeviceIdDisclosure(page);
    await expect(page).toHaveURL(/#\/maintenance$/);

    const screen = page.locator('app-maintenance');
    await settledOn(screen);
    await expect(screen.getByRole('heading', { name: 'Sorry, We’re Down For Scheduled Maintenance' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '@verdeloft' })).toBeVisible();
    await expect(screen.locator('ion-header')).toHaveCount(0);
    expect(await backgroundOf(page, 'app-maintenance')).toMatch(/^#ffd137$/i);
    await expectCentredOnScreen(screen.locator('.notice'));
    await expectCentredOnScreen(screen.getByRole('heading'));
    await snapshot(page, testInfo, 'maintenance');

    const errors = pageErrors(page);
    // The wait for the new window starts before the click; the other way round, the window could
    // open before anyone listened and the wait would time out.
    const [socialPage] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByRole('button', { name: '@verdeloft' }).click(),
    ]);
    await socialPage.waitForLoadState();
    // In Development an outside page opens as the sandbox's stand-in naming the https address.
    expect(new URL(socialPage.url()).searchParams.get('url')).toMatch(/^https:\/\//);
    await socialPage.close();
    await expect(page).toHaveURL(/#\/maintenance$/);
    expect(errors).toEqual([]);
  });

  test('a later push and set-root during maintenance still land on the maintenance screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The hook is an init script, which takes effect only on later navigations, so it has to be
    // installed before goto.
    const store = await StoreHook.install(page);
    await sandbox.seed({ systemConfig: { MAINTENANCE_STATUS: 'on' } });
    await disclosureAnswered(page);
    await page.goto('/#/');
    await expect(page).toHaveURL(/#\/maintenance$/, { timeout: 20_000 });

    // Once the server settings are in the store (a sign-in reads them), the switch turns each move back here.
    await store.dispatch({ type: '[CONFIG]_GET_PARAMETER_STORE_SETTINGS_START' });
    // The dispatch alone proves nothing, so the test waits for the backend to have seen the
    // settings request. Earlier requests count as well, so a single recorded one does not end the
    // wait.
    await expect.poll(async () => (await sandbox.received('getConfig')).length).toBeGreaterThanOrEqual(2);
    // The count shows that the request arrived, not that its answer has reached the store; the
    // pause leaves time for that.
    await page.waitForTimeout(300);
    // Both actions go out in one turn of the page, so the set-root follows before the push can
    // finish.
    await store.dispatch(
      { type: '[NAVIGATION]_PUSH_PAGE', payload: { name: 'login', isRoot: false, params: {} } },
      { type: '[NAVIGATION]_SET_ROOT_PAGE', payload: { name: 'overview', isRoot: true, params: {} } },
    );
    // The address already is the maintenance screen, so the check below would pass at once; the
    // pause gives a wrong move time to show itself.
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(/#\/maintenance$/);
    await expect(page.locator('app-maintenance').getByRole('heading')).toBeVisible();
    await snapshot(page, testInfo, 'maintenance-after-moves');
  });

  test('with a newer Android version the app starts on the app-update screen; "Update Now" fails nothing in a browser', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({ systemConfig: { ANDROID_APP_VERSION: '99.0.0' } });
    await page.goto('/#/');
    await closeDeviceIdDisclosure(page);
    await expect(page).toHaveURL(/#\/app-update$/);

    const screen = page.locator('app-app-update');
    await settledOn(screen);
    await expect(screen.getByRole('heading', { name: 'New Features Require an App Update' })).toBeVisible();
    await expect(screen.getByText('Verdeloft needs an upgrade.')).toBeVisible();
    await expect(screen.locator('ion-header')).toHaveCount(0);
    expect(await backgroundOf(page, 'app-app-update')).toMatch(/^#59c4fa$/i);
    const updateNow = screen.locator('ion-button', { hasText: 'Update Now' });
    await expectCentredOnScreen(updateNow);
    await expectCentredOnScreen(screen.getByRole('heading'));
    await snapshot(page, testInfo, 'app-update');

    const errors = pageErrors(page);
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    const storePageRequests: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[store review] store page')) storePageRequests.push(message.text());
    });
    await updateNow.click();
    // All three lists start empty and would pass immediately, so the click gets half a second to
    // cause something before they are read.
    await page.waitForTimeout(500);

    // A browser has no store: the store-page opener is not asked, and no window opens.
    expect(storePageRequests).toEqual([]);
    expect(opened).toEqual([]);
    expect(errors).toEqual([]);
    await expect(page).toHaveURL(/#\/app-update$/);
    await expect(screen.getByRole('heading', { name: 'New Features Require an App Update' })).toBeVisible();
  });

  test('the deposits-paused screen opens its help and "OK" returns to the screen before it', async ({
    page,
    context,
    sandbox,
    baseURL,
  }, testInfo) => {
    await sandbox.reset();
    await answerOutsidePages(context, baseURL ?? '');
    await page.goto('/#/welcome');
    await closeDeviceIdDisclosure(page);
    await expect(page.locator('app-welcome')).toBeVisible();
    // Changing only the hash keeps the document loaded, so the welcome screen stays behind this
    // one for "OK" to return to.
    await page.evaluate(() => (window.location.hash = '#/depositsuspendedscreen'));

    const screen = page.locator('app-depositsuspendedscreen');
    await settledOn(screen);
    await expect(screen.getByRole('heading', { name: 'We’re Temporarily Pausing New Deposits' })).toBeVisible();
    await expect(screen.getByText('Your Roost Egg is Safe')).toBeVisible();
    await expect(screen.locator('ion-header')).toHaveCount(0);
    expect(await backgroundOf(page, 'app-depositsuspendedscreen')).toMatch(/^#ffd137$/i);
    const ok = screen.locator('ion-button', { hasText: 'OK' });
    await expectCentredOnScreen(screen.getByRole('heading'));
    await expectCentredOnScreen(ok);
    await snapshot(page, testInfo, 'deposits-paused');

    const errors = pageErrors(page);
    const [article] = await Promise.all([
      context.waitForEvent('page'),
      screen
        .getByRole('button', { name: 'Don’t have time for human interaction? Check out this article for more info.' })
        .click(),
    ]);
    // In Development an outside page opens as the sandbox's stand-in naming the https address.
    expect(new URL(article.url()).searchParams.get('url')).toMatch(/^https:\/\//);
    await article.close();

    // The chat button must leave the route alone; otherwise "OK" would no longer lead straight
    // back to the welcome screen.
    await screen.getByRole('button', { name: 'chat with an investor success representative' }).click();
    await expect(page).toHaveURL(/#\/depositsuspendedscreen$/);

    await ok.click();
    await expect(page).toHaveURL(/#\/welcome$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

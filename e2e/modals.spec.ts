/*
 * Opens the gallery's modals one after another and closes each as its user would, from a table of
 * cases run by a single test. For each case the loop notes the confirmation counter, presses the
 * opening button, lets the case act on the modal, and then checks that no overlay is left and that
 * the gallery shows the expected result. The gallery is loaded once, so the counter carries over
 * from case to case and is compared by its increase.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Opens the gallery and closes the first start's device-id disclosure that lies over it. */
async function openGallery(page: Page): Promise<void> {
  // The video modal's player page stands in for the outside player.
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#000"></body>' }),
  );
  // Crash reports stay on the machine.
  await page.route('https://sentry.verdeloft.example/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  // The two routes above have to be in place before this load, because requests made earlier would
  // not be intercepted.
  await page.goto('/#/dev-gallery');
  const disclosure = page.locator('ion-alert').filter({ hasText: 'Important message' });
  await disclosure.locator('button', { hasText: 'Deny' }).click();
  await expect(disclosure).toHaveCount(0);
  // Asks for presence in the document, not visibility.
  await expect(page.locator('modals-gallery')).toBeAttached();
}

/**
 * These checks retry, so they also wait out the closing animation. A backdrop left behind would
 * swallow the click that opens the next modal. The gallery must still be visible, which shows that
 * Back closed the modal and did not leave the page.
 */
async function expectNoOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
  await expect(page.locator('app-gallery')).toBeVisible();
}

/**
 * Takes the newest modal in case an older one is still on its way out. A locator is resolved at
 * each use, so it can be handed on before the modal has settled.
 */
const modal = (page: Page): Locator => page.locator('ion-modal').last();
const result = (page: Page) => page.getByTestId('modal-result');
const confirmations = (page: Page) => page.getByTestId('modal-confirmations');

/**
 * One row of the table. The optional fields are compared only when set, so a case without them
 * checks just that the modal opens and closes cleanly.
 */
interface ModalCase {
  name: string;
  /**
   * Test id of the gallery button that opens the modal; it also becomes part of the picture's
   * name.
   */
  open: string;
  /** Checks the open modal and closes it the way its user would. */
  use(page: Page, shown: Locator, dispatchedBefore: string): Promise<void>;
  /** What the gallery shows once it has closed. */
  returned?: string;
  /**
   * The number is the increase expected from this case, not the total, and any words after it must
   * appear in the counter's text. "Dispatched: 0" therefore demands an unchanged counter.
   */
  dispatched?: string;
}

const CASES: ModalCase[] = [
  {
    name: 'review of a one-time deposit, double-tapped',
    open: 'open-review-once',
    async use(_page, shown) {
      await expect(shown.locator('.review-amount')).toHaveText('$25.00');
      await expect(shown.locator('[data-row="from"]')).toHaveText('Plaid Checking XXXX-0000');
      await expect(shown.locator('[data-row="frequency"]')).toHaveText('Once');
      // Two quick clicks, yet the case expects an increase of one: the second must not confirm the
      // deposit again.
      await shown.locator('.submit-deposit').dblclick();
    },
    dispatched: 'Dispatched: 1 review Once',
  },
  {
    name: 'review of a monthly auto-invest, cancelled once, then authorised',
    open: 'open-review-monthly',
    async use(page, shown, dispatchedBefore) {
      await expect(shown.locator('[data-row="frequency"]')).toHaveText('Monthly');
      await shown.locator('.submit-deposit').click();
      const alert = page.locator('ion-alert');
      // The pattern is built while the case runs, because the text names today's day of the month:
      // on the 3rd it accepts "on the 3rd of each month". The doubled backslashes leave a literal
      // dollar sign and point in the expression.
      await expect(alert.locator('.alert-title')).toHaveText(
        new RegExp(
          '^I understand that by initiating an auto-investment I authorize Verdeloft to withdraw \\$25\\.00 from my account ' +
            `on the ${new Date().getDate()}(st|nd|rd|th) of each month`,
        ),
      );
      await alert.locator('button', { hasText: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await expect(shown).toBeVisible();
      // Cancelling the alert returns to the review with the counter exactly as it was before
      // opening. The second attempt below is the one that counts.
      await expect(confirmations(page)).toHaveText(dispatchedBefore);
      await shown.locator('.submit-deposit').click();
      await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    },
    dispatched: 'Dispatched: 1 review monthly',
  },
  {
    name: 'review left by Back',
    open: 'open-review-once',
    async use(_page, shown) {
      await shown.locator('general-header .left-col ion-button').click();
    },
    dispatched: 'Dispatched: 0',
  },
  {
    name: 'success screen',
    open: 'open-success',
    async use(page, shown) {
      await expect(shown.locator('.success-amount')).toHaveText('$1,234.50');
      await expect(shown.locator('.success-from')).toHaveText('Plaid Checking');
      await expect(shown.locator('ng-lottie svg').first()).toBeAttached();
      await page.waitForTimeout(1200);
      // Again a double click that may count once.
      await shown.locator('.success-ok').dblclick();
    },
    dispatched: 'Dispatched: 1 success screen',
  },
  {
    name: 'verify-account notice',
    open: 'open-restriction-verify',
    async use(_page, shown) {
      await expect(shown.locator('.notice-description p').first()).toContainText(
        'Please verify your Plaid Checking bank account',
      );
      await shown.locator('.notice-button', { hasText: 'Verify Now' }).click();
    },
    returned: 'Returned: [USER]_SHOW_VERIFY_ACCOUNT_FORM',
  },
  {
    name: 'add-account notice',
    open: 'open-restriction-add',
    async use(_page, shown) {
      await shown.locator('.notice-button', { hasText: "Let's Go!" }).click();
    },
    returned: 'Returned: [NAVIGATION]_PUSH_PAGE',
  },
  {
    name: 'goal saved',
    open: 'open-goal-saved',
    async use(_page, shown) {
      await expect(shown.locator('.goal-title')).toHaveText('You are ready to start investing');
      await shown.locator('.goal-button').click();
    },
  },
  {
    name: 'goal not saved, which closes itself',
    open: 'open-goal-failed',
    // Nothing to press here; the loop's check for leftover overlays waits until the modal is gone.
    async use() {},
  },
  {
    name: 'video player',
    open: 'open-video',
    async use(page, shown) {
      // In Development the player is the sandbox's stand-in; the address keeps the id and the player options.
      await expect(shown.locator('iframe.video-player')).toHaveAttribute(
        'src',
        new URL('/sandbox/video/video/76979871?autoplay=1&color=2a9ef6&title=0&byline=0&portrait=0', page.url()).href,
      );
      await shown.locator('.video-close').click();
    },
    returned: 'Returned: true',
  },
  {
    name: 'linked-account notice',
    open: 'open-linked-account',
    async use(_page, shown) {
      await expect(shown.locator('.notice-title')).toHaveText('Your bank account is linked!');
      await shown.locator('.notice-button').click();
    },
  },
  {
    name: 'message',
    open: 'open-basic',
    async use(_page, shown) {
      // Finding the address in a bold element shows that the description's markup is rendered, not
      // printed as text.
      await expect(shown.locator('.basic-description b')).toHaveText('sam@verdeloft.example');
      await shown.locator('.basic-button').click();
    },
  },
  {
    name: 'article with the third fixed body',
    open: 'open-article-3',
    async use(_page, shown) {
      // The number of subtitles tells the fixed bodies apart: four here, six in the next case.
      await expect(shown.locator('third-hard-coded-question .article-subtitle')).toHaveCount(4);
      await shown.locator('general-header .left-col ion-button').click();
    },
  },
  {
    name: 'article with the fourth fixed body',
    open: 'open-article-4',
    async use(_page, shown) {
      await expect(shown.locator('fourth-hard-coded-question .article-subtitle')).toHaveCount(6);
      await shown.locator('general-header .left-col ion-button').click();
    },
  },
  {
    name: 'fee notice',
    open: 'open-fee-notice',
    async use(_page, shown) {
      await expect(shown.locator('.fee-message')).toContainText('No fees for accounts');
      await shown.locator('.fee-button').click();
    },
  },
];

test('the gallery opens every modal page, and each closes with no backdrop left', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const dialogs: string[] = [];
  // Once a listener exists, Playwright leaves native dialogs to it, and an unanswered one would
  // block the page. Each is noted and dismissed, so the run goes on and the list at the end
  // reports it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openGallery(page);

  for (const [index, modalCase] of CASES.entries()) {
    await test.step(modalCase.name, async () => {
      // Read before the modal opens, as the baseline for both the cancelled review and the
      // comparison below.
      const before = (await confirmations(page).textContent()) ?? '';
      await page.getByTestId(modalCase.open).click();
      // The failed-goal modal closes by itself and might be gone before a check or picture, so
      // both are skipped for it.
      if (modalCase.open !== 'open-goal-failed') {
        await expect(modal(page)).toBeVisible();
        await page.waitForTimeout(400);
        // The position in the table keeps the pictures sorted and their names distinct, since one
        // button serves two cases: the third case gives 03-open-review-once.png.
        await page.screenshot({
          path: testInfo.outputPath(`${String(index + 1).padStart(2, '0')}-${modalCase.open}.png`),
        });
      }
      await modalCase.use(page, modal(page), before);
      await expectNoOverlayLeft(page);
      if (modalCase.returned) {
        await expect(result(page)).toHaveText(modalCase.returned);
      }
      if (modalCase.dispatched) {
        // Splits the expectation into increase and words. With "Dispatched: 1 review Once" before
        // and "Dispatched: 1 review monthly" expected, the counter must now begin with
        // "Dispatched: 2" and contain "review monthly". A baseline without a number counts as 0.
        const count = Number(/Dispatched: (\d+)/.exec(before)?.[1] ?? 0);
        const expected = Number(/Dispatched: (\d+)/.exec(modalCase.dispatched)?.[1]);
        const what = modalCase.dispatched.replace(/^Dispatched: \d+ ?/, '');
        // The word boundary keeps an expected 2 from matching 20.
        await expect(confirmations(page)).toHaveText(new RegExp(`^Dispatched: ${count + expected}\\b`));
        if (what) {
          await expect(confirmations(page)).toContainText(what);
        }
      }
    });
  }

  // No modal may fall back on a native browser dialog.
  expect(dialogs).toEqual([]);
  // The browser build has no attribution or Firebase plugin; their adapters say so, and nothing else may fail.
  expect(consoleErrors.filter((error) => !/^(KochavaTracker|firebase) plugin is not available$/.test(error))).toEqual(
    [],
  );
});

/*
 * Walks the app's screens as a signed-out visitor, a newcomer and a signed-in investor, and runs
 * axe on each screen it stops at. Every test seeds the sandbox first, signs in, then alternates
 * between moving to a screen and calling `audit`. Contrast findings gather in an array the test
 * owns and passes to each `audit`, and `report` writes them out as the last step. Audit failures
 * are soft, so the walk continues past them, whereas a failed navigation check ends the test
 * before its report.
 */
import { writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { DEMO, disclosureAnswered, freshUserRecord, NEWCOMER, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { seedLinkedFunding, signInWithRoundUpsOffered } from './support/round-ups';
import {
  basicInfoStep,
  fillContactInfo,
  logIn,
  moveInApp,
  shown,
  typeSsn,
  WIZARD_PERSON,
  wizardNext,
} from './support/roads';
import { swipeLeft } from './support/slides';

/** Rules whose every violation is a fault here: a control without a name, a field without a label. */
const NAMING_RULES = ['button-name', 'input-button-name', 'label', 'aria-input-field-name', 'link-name', 'image-alt'];

/**
 * One entry per offending element, not per rule: a violation with three nodes becomes three
 * findings.
 */
interface Finding {
  screen: string;
  rule: string;
  /**
   * The element's own impact, else that of the whole violation, else an empty string.
   */
  impact: string;
  targets: string[];
  /**
   * The failure text from axe, from which `report` extracts the contrast ratio.
   */
  detail: string;
}

/** Audits what the screen shows now; colour-contrast findings are kept for the report, with their ratios. */
async function audit(page: Page, screen: string, testInfo: TestInfo, contrast: Finding[]): Promise<void> {
  // Gives a page transition time to end; axe would otherwise measure the blended colours of a
  // half-faded screen.
  await page.waitForTimeout(600);
  // The stage ribbon shows the viewport size in Development builds only.
  const { violations } = await new AxeBuilder({ page }).exclude('.debug-size').analyze();
  const findings: Finding[] = violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      screen,
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? '',
      targets: node.target.map(String),
      detail: node.failureSummary ?? '',
    })),
  );
  // Adds to the caller's array, so findings of all screens in a test end up in one report. The
  // same findings also count in the check below.
  contrast.push(...findings.filter((finding) => finding.rule === 'color-contrast'));
  // A finding fails the screen on any of three grounds: critical impact, a naming rule at whatever
  // impact, or colour contrast. A `link-name` finding rated serious fails, while another rule
  // rated serious goes unreported.
  expect
    .soft(
      findings.filter(
        (finding) =>
          finding.impact === 'critical' || NAMING_RULES.includes(finding.rule) || finding.rule === 'color-contrast',
      ),
      `${screen}: critical findings, unnamed controls and colour contrast below AA`,
    )
    .toEqual([]);
  // The screen name becomes part of the file name, so it must be unique within a test; `log-in`
  // gives `axe-log-in.png`.
  await page.screenshot({ path: testInfo.outputPath(`axe-${screen}.png`) });
}

async function report(testInfo: TestInfo, contrast: Finding[]): Promise<void> {
  // One tab-separated line per element: screen, selectors, ratio. A detail containing "contrast of
  // 3.12" gives 3.12, and text without such a figure gives a question mark.
  const lines = contrast.map(
    (finding) =>
      `${finding.screen}\t${finding.targets.join(' ')}\t${/contrast of ([\d.]+)/.exec(finding.detail)?.[1] ?? '?'}`,
  );
  // Written twice: once as an attachment for the test report and once as a plain file in the
  // test's output folder. With no findings both are empty.
  await testInfo.attach('colour-contrast', { body: lines.join('\n'), contentType: 'text/plain' });
  writeFileSync(testInfo.outputPath('colour-contrast.txt'), lines.join('\n'));
}

test.describe('accessibility of the screens the browser tests reach', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('sign-in screens, home, deposit, review, success and menu', async ({ page, sandbox }, testInfo) => {
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    const contrast: Finding[] = [];
    await page.goto('/#/welcome');
    await expect(shown(page, 'app-welcome')).toBeVisible();
    await audit(page, 'welcome', testInfo, contrast);
    // Only the hash differs from the page before, so the document is not loaded again; the
    // visibility check below is what shows that the new screen has arrived.
    await page.goto('/#/register');
    await expect(shown(page, 'app-register')).toBeVisible();
    await audit(page, 'sign-up', testInfo, contrast);
    await page.goto('/#/login');
    await expect(shown(page, 'app-login')).toBeVisible();
    await audit(page, 'log-in', testInfo, contrast);

    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    // The address can change before the home screen has its figures, so the audit waits for the
    // account value.
    await expect(page.locator('[data-figure="accountValue"]')).toBeVisible();
    await audit(page, 'home', testInfo, contrast);

    await moveInApp(page, 'transfer');
    await audit(page, 'deposit', testInfo, contrast);
    const transfer = shown(page, 'app-transfer');
    await transfer.locator('#transfer-amount').fill('');
    // Typed key by key after clearing, so the field handles each keystroke as it would for a user,
    // where `fill` sets the value at once.
    await transfer.locator('#transfer-amount').pressSequentially('25');
    await transfer.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-modal review-modal')).toBeVisible();
    await audit(page, 'review', testInfo, contrast);
    await page.locator('ion-modal review-modal').getByRole('button', { name: 'Submit Deposit' }).click();
    const success = page.locator('ion-modal app-success-screen');
    await expect(success.getByText('You successfully deposited')).toBeVisible({ timeout: 15_000 });
    // Comes on top of the pause in `audit`: the success screen has about 2.1 seconds before axe
    // looks at it.
    await page.waitForTimeout(1500);
    await audit(page, 'success', testInfo, contrast);
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/overview/);

    await moveInApp(page, 'myaccount');
    await audit(page, 'menu', testInfo, contrast);
    await report(testInfo, contrast);
  });

  test('the wizard steps', async ({ page, sandbox }, testInfo) => {
    await sandbox.seed({ users: freshUserRecord(NEWCOMER) });
    const contrast: Finding[] = [];
    await page.goto('/#/login');
    await logIn(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    await audit(page, 'wizard-basic-info', testInfo, contrast);
    await basicInfoStep(page, WIZARD_PERSON);

    await expect(page).toHaveURL(/#\/your-contact-info/);
    await audit(page, 'wizard-contact-info', testInfo, contrast);
    const contact = await fillContactInfo(page, WIZARD_PERSON);
    // The step is audited empty and again filled, because its controls can look different in the
    // two states. Next is clicked after the second audit, as that leaves the step.
    await audit(page, 'wizard-contact-info-filled', testInfo, contrast);
    await wizardNext(contact).click();

    await expect(page).toHaveURL(/#\/socialsecuritynumber/);
    const ssn = shown(page, 'app-socialsecuritynumber');
    await audit(page, 'wizard-ssn', testInfo, contrast);
    await typeSsn(ssn, WIZARD_PERSON.ssn);
    await audit(page, 'wizard-ssn-filled', testInfo, contrast);
    await wizardNext(ssn).click();

    await expect(page).toHaveURL(/#\/investorquestion/);
    const terms = shown(page, 'app-investorquestion');
    // Guards the loop below, which clicks exactly the indexes 0 to 5.
    await expect(terms.locator('ion-checkbox')).toHaveCount(6);
    await audit(page, 'wizard-investor-question', testInfo, contrast);
    for (let index = 0; index < 6; index++) {
      // Clicks 12 pixels in from the top left corner, near the box, instead of Playwright's
      // default, the centre of the whole element with its label.
      await terms
        .locator('ion-checkbox')
        .nth(index)
        .click({ position: { x: 12, y: 12 } });
    }
    // With all six boxes ticked the button must be enabled. It is not clicked; the walk ends on
    // this step.
    await expect(wizardNext(terms)).toBeEnabled();
    await audit(page, 'wizard-investor-question-agreed', testInfo, contrast);
    await report(testInfo, contrast);
  });

  test('round-up intro slides, enrolment success and linked accounts', async ({ page, sandbox }, testInfo) => {
    await seedLinkedFunding(sandbox);
    const contrast: Finding[] = [];
    await signInWithRoundUpsOffered(page);

    await moveInApp(page, 'zavudarorozintroslider');
    const intro = shown(page, 'app-zavudarorozintroslider');
    // Three bullets stand for three slides, the numbers the loop runs through.
    await expect(intro.locator('.swiper-pagination-bullet')).toHaveCount(3);
    for (const slide of [1, 2, 3]) {
      // The first slide is already in view, so three audits need two swipes.
      if (slide > 1) await swipeLeft(page, 'app-zavudarorozintroslider .intro__slides');
      // Waits until the swipe has brought the expected slide in; otherwise the audit could be
      // filed under the wrong number.
      await expect(intro.locator('.swiper-slide-active .intro__step')).toHaveText(String(slide));
      await audit(page, `zavudarorozintroslider-${slide}`, testInfo, contrast);
    }

    await moveInApp(page, 'zavudarorozintroscreen');
    await shown(page, 'app-zavudarorozintroscreen').getByRole('button', { name: 'Use Primary Bank Account' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozsuccessscreen/);
    const success = shown(page, 'app-zavudarorozsuccessscreen');
    await expect(success.locator('.success__title')).toBeVisible();
    await audit(page, 'zavudarorozsuccessscreen', testInfo, contrast);
    await success.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozoverview/);

    await moveInApp(page, 'zavudarorozpaymentinfo');
    const linked = shown(page, 'app-zavudarorozpaymentinfo');
    // Both linked accounts have to be on the screen before it is audited.
    await expect(linked.locator('.linked-card__title')).toHaveCount(2);
    await audit(page, 'zavudarorozpaymentinfo', testInfo, contrast);
    await report(testInfo, contrast);
  });

  test('banking, redemption, plan, goal, activity, settings and round-up screens', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    const contrast: Finding[] = [];
    await page.goto('/#/login');
    await logIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    // Each route also names its findings and its screenshot, so a further screen needs just one
    // more entry. The pauses in `audit` alone add 18 times 0.6, or 10.8 seconds, which counts
    // against the test's timeout.
    for (const route of [
      'activity',
      'portfolio',
      'autoinvest',
      'setgoal',
      'banking',
      'bank-accounts',
      'bankaccountdetails',
      'withdrawalwarning',
      'withdrawal',
      'manualbankaccountform',
      'settings',
      'documents',
      'referrals',
      'helppage',
      'zavudarorozwelcome',
      'zavudarorozoverview',
      'zavudarorozsettings',
      'zavudarorozlearnmore',
    ]) {
      await moveInApp(page, route);
      await audit(page, route, testInfo, contrast);
    }
    await report(testInfo, contrast);
  });
});

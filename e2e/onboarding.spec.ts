/*
 * Exercises the onboarding wizard in a browser: the full walk through its four steps, its refusals
 * and detours, and the status screen that some finished users get instead of the home screen. Each
 * test begins with the same seeded, unfinished user; two of them seed a finished record before
 * logging in, because the stored record decides where login leads. Locators are scoped to one
 * screen, since earlier screens stay in the page. The full walk also collects console output and
 * the saves the sandbox received, to follow where the social security number travels.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';

import { USER_SLICE_ONLY_FIELDS } from '../src/app/api/models/user-record-body';
import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { shot } from './support/pictures';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

/** The demo identity user who has signed up and confirmed, but never finished the wizard. */
const NEWCOMER = {
  sub: '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c6d',
  email: 'newcomer@verdeloft.test',
  password: 'Roost-Demo-2026',
};
/**
 * Nine digits without separators, the form in which the app sends the number. The same constant is
 * searched for in request bodies and console lines.
 */
const SSN = '234567891';

/** A field of the given screen (earlier screens stay in the page while the router keeps them). */
function input(screen: Locator | Page, control: string): Locator {
  // `ion-input` wraps a native input, and `fill` needs the native one. Passing a screen limits the
  // search to it; passing the page searches all the screens still present.
  return screen.locator(`ion-input[formcontrolname="${control}"] input`);
}

/**
 * Returns right after the tap on "Log In" without waiting for a result, so each caller waits for
 * the URL it expects before going on.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  // The one-time device-id disclosure of a fresh device comes first.
  const disclosure = page.locator('ion-alert').getByRole('button', { name: 'Agree' });
  // Waits up to five seconds for the dialog and swallows the timeout, so the login works whether
  // or not the dialog opens. It comes before the fields because an open alert would lie over them.
  await disclosure.click({ timeout: 5_000 }).catch(() => undefined);
  await input(page, 'username').fill(NEWCOMER.email);
  await input(page, 'password').fill(NEWCOMER.password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** Every console line and page error of the run, to prove the number never reaches one. */
function recordConsole(page: Page): string[] {
  // The array is handed back at once and keeps growing while the page runs. Lines logged before
  // this call are missing from it, so it has to be read at the end, not copied early.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message} ${error.stack ?? ''}`));
  return lines;
}

/**
 * Limited to the given screen because a wizard step kept in the page behind it can have a "Next"
 * button of its own.
 */
const next = (screen: Locator) => screen.locator('.wizard-next').getByRole('button', { name: 'Next' });

test.describe('onboarding wizard', () => {
  test.beforeEach(async ({ sandbox }) => {
    // `wizardComplete: false` is what makes login lead to the first wizard step. The ineligible
    // states are a comma-separated list of codes that the app shows as names: "ND,AZ" appears as
    // "North Dakota, Arizona".
    await sandbox.seed({
      systemConfig: { INELIGIBLE_STATES: 'ND,AZ' },
      users: {
        [NEWCOMER.sub]: {
          userId: NEWCOMER.sub,
          email: NEWCOMER.email,
          ipAddress: '127.0.0.1',
          agreements: '',
          wizardComplete: false,
          accountInfo: { customer_status: '' },
        },
      },
    });
  });

  test('a new user completes the four steps and lands on the home screen with the bank accounts on top', async ({
    page,
    sandbox,
  }) => {
    // Has to start before the login, so that output from the first page load is covered too.
    const consoleLines = recordConsole(page);
    await logIn(page);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });

    // Step 1: name, date of birth, citizenship.
    const basic = page.locator('app-your-basic-info');
    await input(basic, 'firstName').fill('Nico');
    await input(basic, 'lastName').fill('Newcomer');
    // A name alone is not enough: the birth date and the citizenship are still open at this point.
    await expect(next(basic)).toBeDisabled();
    await basic.locator('.birthdate-field').click();
    const wheel = page.locator('ion-modal.date-picker ion-datetime');
    await expect(wheel).toBeVisible();
    await shot(page, '1b-date-picker', { fullPage: true });
    // Sets the picker's value directly instead of spinning the wheel. The field takes it over with
    // "Done": 1990-05-01 then reads "May 1, 1990".
    await wheel.evaluate((picker: HTMLElement & { value?: string }) => (picker.value = '1990-05-01'));
    await wheel.getByRole('button', { name: 'Done' }).click();
    await expect(wheel).toBeHidden();
    await expect(basic.locator('.birthdate-field input')).toHaveValue('May 1, 1990');
    await basic.locator('ion-toggle').click();
    await shot(page, '1-basic-info', { fullPage: true });
    await next(basic).click();

    // Step 2: address and phone.
    await expect(page).toHaveURL(/#\/your-contact-info/);
    const contact = page.locator('app-your-contact-info');
    await input(contact, 'address').fill('12 Boxwood Lane');
    await input(contact, 'city').fill('Albany');
    await contact.locator('state ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'New York' }).click();
    // Nine digits are typed without a dash; the field splits them five and four, so 122071234
    // becomes 12207-1234.
    await input(contact, 'zipCode').fill('122071234');
    await expect(input(contact, 'zipCode')).toHaveValue('12207-1234');
    // The phone field counts digits: the country code and the separators push none of the ten out.
    await input(contact, 'phone').fill('+1 (555) 123-4567');
    // Ionic can place a copy of a focused input, with the class `cloned-input`, beside the real
    // one. Leaving it out keeps the locator at one element, as a value check needs. Of the eleven
    // digits typed, the leading 1 is dropped and ten remain.
    await expect(input(contact, 'phone').and(page.locator(':not(.cloned-input)'))).toHaveValue('(555) 123-4567');
    // Moves the focus out of the phone field. Only then does its value go from the formatted text
    // to the bare digits, which is also the form that gets saved.
    await input(contact, 'apartment').click();
    await expect(input(contact, 'phone')).toHaveValue('5551234567');
    await shot(page, '2-contact-info', { fullPage: true });
    await next(contact).click();

    // Step 3: the social security number, masked.
    await expect(page).toHaveURL(/#\/socialsecuritynumber/);
    const ssn = page.locator('app-socialsecuritynumber');
    const ssnField = ssn.locator('.ssn-field input');
    await expect(ssnField).toHaveAttribute('type', 'password');
    // Written with dashes, the number keeps all nine digits.
    await ssnField.fill('234-56-7891');
    await expect(ssnField.and(page.locator(':not(.cloned-input)'))).toHaveValue(SSN);
    await shot(page, '3-social-security-number', { fullPage: true });
    await next(ssn).click();

    // Step 4: the six acknowledgements.
    await expect(page).toHaveURL(/#\/investorquestion/);
    const terms = page.locator('app-investorquestion');
    const boxes = terms.locator('ion-checkbox');
    await expect(boxes).toHaveCount(6);
    await expect(next(terms)).toBeDisabled();
    // Playwright clicks the centre of an element by default; the position moves the click to 12
    // pixels from its top left corner.
    for (let index = 0; index < 6; index++) await boxes.nth(index).click({ position: { x: 12, y: 12 } });
    await shot(page, '4-investor-questions', { fullPage: true });
    await next(terms).click();

    await expect(page).toHaveURL(/#\/bank-accounts\?data=/, { timeout: 15_000 });
    // The `data` parameter is URL-encoded JSON, so the address must be decoded before the text can
    // be found in it.
    expect(decodeURIComponent(page.url())).toContain('"skip":true');
    await page.waitForTimeout(600);
    await shot(page, '5-bank-accounts-over-home', { fullPage: true });

    const saves = await sandbox.received<Record<string, unknown>>('saveUser');
    // The number step saves it once; later whole-record saves carry only the masked form the backend answered.
    expect(saves.filter((save) => JSON.stringify(save.body).includes(SSN))).toHaveLength(1);
    // The check above finds one save with the number anywhere in its body. This one finds one save
    // with it in `ssn` before the wizard was complete, so both describe the same save.
    expect(saves.filter((save) => save.body['ssn'] === SSN && save.body['wizardComplete'] !== true)).toHaveLength(1);
    // The last save closes the wizard, so it shows the final forms: the picked "New York" as NY
    // and the phone number as ten digits.
    const last = saves.at(-1)!.body;
    expect(last).toMatchObject({ wizardComplete: true, firstName: 'Nico', state: 'NY', phone: '5551234567' });
    // The agreements are stored as a JSON string inside the record. `toEqual` allows no key beyond
    // these six, and the spelling of each key must match the stored one.
    expect(JSON.parse(String(last['agreements']))).toEqual({
      offeringCirculaAgreement: true,
      maxInvestmentAgreement: true,
      noGuaranteeAgreement: true,
      reinvestedAgreement: true,
      dwollaAgreement: true,
      riskDisclosure: true,
    });
    // Looks for the number both as bare digits and as typed with dashes. Comparing the filtered
    // lines with an empty list makes a failure print the offending lines.
    expect(consoleLines.filter((line) => line.includes(SSN) || line.includes('234-56-7891'))).toEqual([]);
    // Saves carry the user record's own fields, never the slice's flags; the console names nobody.
    for (const save of saves) {
      expect(
        Object.keys(save.body).filter((field) => (USER_SLICE_ONLY_FIELDS as readonly string[]).includes(field)),
      ).toEqual([]);
    }
    // The match is case-sensitive, so "Newcomer" would not find the lower-case e-mail address,
    // which therefore has its own entry.
    expect(
      consoleLines.filter((line) => [NEWCOMER.email, 'Nico', 'Newcomer'].some((personal) => line.includes(personal))),
    ).toEqual([]);
  });

  test('a post-office box and an ineligible state are refused on the contact step', async ({ page }) => {
    await logIn(page);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    // Inside the running app: a reload would end the session.
    await page.evaluate(() => (window.location.hash = '#/your-contact-info'));
    const contact = page.locator('app-your-contact-info');
    await input(contact, 'address').fill('PO Box 12');
    await input(contact, 'city').fill('Fargo');
    // Next needs a picked state.
    await expect(next(contact)).toBeDisabled();
    await contact.locator('state ion-select').click();
    // An eligible state comes first, so that the address is the only reason left for a refusal.
    await page.locator('ion-action-sheet button', { hasText: 'New York' }).click();
    await input(contact, 'zipCode').fill('58102');
    await input(contact, 'phone').fill('7015551234');
    await input(contact, 'apartment').click();
    await next(contact).click();
    await expect(page.locator('ion-alert')).toContainText('Address cannot be a PO BOX');
    await shot(page, 'po-box-alert', { fullPage: true });
    // The alert covers the form and has to be closed before the state can be changed.
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

    await contact.locator('state ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'North Dakota' }).click();
    // The address still reads "PO Box 12", yet the alert is now about the state: with both wrong,
    // the state refusal is the one shown.
    await next(contact).click();
    const alert = page.locator('ion-alert');
    // The message names the whole seeded list, not just the state that was picked.
    await expect(alert).toContainText('Verdeloft is not currently available to residents of North Dakota, Arizona.');
    await shot(page, 'ineligible-state-alert', { fullPage: true });
  });

  test('a user in an ineligible state ends on the account status screen', async ({ page, sandbox }) => {
    // Seeded before the login, since the stored record decides the route: the wizard counts as
    // complete, and the customer status leads to the status screen instead of home.
    await sandbox.seed({
      users: {
        [NEWCOMER.sub]: {
          firstName: 'Nico',
          lastName: 'Newcomer',
          state: 'ND',
          wizardComplete: true,
          customerStatus: 'ineligible state',
        },
      },
    });
    await logIn(page);

    await expect(page).toHaveURL(/#\/disabled/, { timeout: 20_000 });
    await expect(page.locator('app-disabled .status__body')).toContainText(
      'Verdeloft is not currently available to residents of North Dakota, Arizona.',
    );
    await shot(page, 'account-status-ineligible', { fullPage: true });
  });

  test('a rejected identity document turns the account status screen yellow with the way to upload another', async ({
    page,
    sandbox,
  }) => {
    // The record under `documents` is keyed by the user's id. Its failure reason is expected on
    // the screen word for word, beside the button for another upload.
    await sandbox.seed({
      users: { [NEWCOMER.sub]: { state: 'NY', wizardComplete: true, customerStatus: 'document' } },
      collections: {
        documents: {
          [NEWCOMER.sub]: {
            documentType: 'passport',
            documentStatus: 'failed',
            failureReason: 'The photo is blurred.',
          },
        },
      },
    });
    await logIn(page);

    await expect(page).toHaveURL(/#\/disabled/, { timeout: 20_000 });
    const status = page.locator('app-disabled');
    await expect(status.locator('.status__reason')).toHaveText('The photo is blurred.');
    await expect(status.getByRole('button', { name: 'Upload Document' })).toBeVisible();
    await shot(page, 'account-status-document-rejected', { fullPage: true });
  });

  test('"Skip" on the number step offers the privacy explainer, and "No, Let\'s Keep Going" returns with the number kept', async ({
    page,
  }) => {
    await logIn(page);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    // Inside the running app: a reload would end the session.
    await page.evaluate(() => (window.location.hash = '#/socialsecuritynumber'));
    const ssn = page.locator('app-socialsecuritynumber');
    // Four digits are an unfinished number, so finding them again later proves that the field
    // keeps text which never went through "Next".
    await ssn.locator('.ssn-field input').pressSequentially('1234');
    await ssn.locator('general-header').getByRole('button', { name: 'Skip' }).click();

    await expect(page).toHaveURL(/#\/privacy/);
    const privacy = page.locator('app-privacy');
    await expect(privacy.locator('h1')).toHaveText('Have questions about privacy and security?');
    await shot(page, 'privacy', { fullPage: true });
    await privacy.getByRole('button', { name: "No, Let's Keep Going" }).click();

    await expect(page).toHaveURL(/#\/socialsecuritynumber/);
    await expect(ssn.locator('.ssn-field input')).toHaveValue('1234');
  });

  test('a non-U.S. citizen sees the coming-soon notice and is back on the first step after "OK"', async ({
    page,
    sandbox,
  }) => {
    await logIn(page);
    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
    const basic = page.locator('app-your-basic-info');
    // Typed only to be found again at the end, as proof that the detour through the notice does
    // not reset the form.
    await input(basic, 'firstName').fill('Ines');

    await basic.locator('.wizard-link').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Did you mean to select');
    await shot(page, 'country-of-citizenship-alert', { fullPage: true });
    await alert.getByRole('button', { name: 'Yes' }).click();

    const notice = page.locator('ion-modal coming-soon');
    await expect(notice).toContainText('Coming Soon');
    await expect(notice).toContainText('Verdeloft is currently only available to U.S. citizens.');
    await shot(page, 'coming-soon', { fullPage: true });
    // The notice can be on screen before the save has reached the sandbox, so the received saves
    // are read again and again until one carries "INT". A save without a country maps to undefined
    // and does no harm.
    await expect
      .poll(async () => (await sandbox.received('saveUser')).map((save) => save.body['country']))
      .toContain('INT');
    const messages = await sandbox.received('sendMessage');
    expect(messages.map((message) => message.body['subject'])).toContain('New non US citizen');

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/#\/your-basic-info/);
    await expect(input(basic, 'firstName')).toHaveValue('Ines');
  });
});

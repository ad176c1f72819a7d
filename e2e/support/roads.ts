import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What a person types into the four wizard steps. */
export interface WizardPerson {
  firstName: string;
  lastName: string;
  /** ISO date of birth. */
  birthdate: string;
  address: string;
  city: string;
  /** The state's name as the picker lists it. */
  stateName: string;
  zipCode: string;
  phone: string;
  ssn: string;
}

export const WIZARD_PERSON: WizardPerson = {
  firstName: 'Nico',
  lastName: 'Newcomer',
  birthdate: '1990-05-01',
  address: '12 Elm Street',
  city: 'Albany',
  stateName: 'New York',
  zipCode: '12207',
  phone: '5551234567',
  ssn: '234567891',
};

/** A field of the given screen (earlier screens stay in the page while the router keeps them). */
export function field(screen: Locator | Page, control: string): Locator {
  return screen.locator(`ion-input[formcontrolname="${control}"] input`);
}

/** The screen the router shows now: screens under it stay in the page, and a leaving one may linger a moment. */
export function shown(page: Page, tag: string): Locator {
  return page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`).last();
}

/** Moves inside the running app without reloading it (a reload would end the session). */
export async function moveInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`);
  await expect(page).toHaveURL(new RegExp(`#/${route}`));
}

/** Moves inside the running app without reloading it, and waits for the screen. */
export async function openInApp(page: Page, route: string, tag: string): Promise<Locator> {
  await moveInApp(page, route);
  const screen = shown(page, tag);
  await expect(screen).toBeVisible();
  return screen;
}

/** Fills in and submits the log-in screen that is shown. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const login = shown(page, 'app-login');
  await field(login, 'username').fill(email);
  await field(login, 'password').fill(password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
}

export const wizardNext = (screen: Locator) => screen.locator('.wizard-next').getByRole('button', { name: 'Next' });

/** Basic info: name, date of birth and citizenship, then Next. */
export async function basicInfoStep(page: Page, person: WizardPerson): Promise<void> {
  const basic = page.locator('app-your-basic-info');
  await field(basic, 'firstName').fill(person.firstName);
  await field(basic, 'lastName').fill(person.lastName);
  await basic.locator('.birthdate-field').click();
  const wheel = page.locator('ion-modal.date-picker ion-datetime');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((picker: HTMLElement & { value?: string }, value) => (picker.value = value), person.birthdate);
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(wheel).toBeHidden();
  await basic.locator('ion-toggle').click();
  await wizardNext(basic).click();
}

/** Contact info: address, state, ZIP code and phone (the Next button is left to the caller). */
export async function fillContactInfo(page: Page, person: WizardPerson): Promise<Locator> {
  const contact = page.locator('app-your-contact-info');
  await field(contact, 'address').fill(person.address);
  await field(contact, 'city').fill(person.city);
  await contact.locator('state ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: person.stateName }).click();
  await field(contact, 'zipCode').fill(person.zipCode);
  await field(contact, 'phone').fill(person.phone);
  await field(contact, 'apartment').click();
  return contact;
}

/** Types the number into the number step until the step takes it (Next enabled). */
export async function typeSsn(step: Locator, ssn: string): Promise<void> {
  const input = step.locator('.ssn-field input');
  // Keys typed while the step is still sliding in can be lost: type again until the step takes the number.
  await expect(async () => {
    await input.fill('');
    await input.pressSequentially(ssn);
    await expect(wizardNext(step)).toBeEnabled({ timeout: 1_000 });
  }).toPass();
}

/** The four wizard steps from the first one, ending with the six acknowledgements' Next. */
export async function walkWizard(page: Page, person: WizardPerson = WIZARD_PERSON): Promise<void> {
  await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 20_000 });
  await basicInfoStep(page, person);

  await expect(page).toHaveURL(/#\/your-contact-info/);
  await wizardNext(await fillContactInfo(page, person)).click();

  await expect(page).toHaveURL(/#\/socialsecuritynumber/);
  const ssn = page.locator('app-socialsecuritynumber');
  await typeSsn(ssn, person.ssn);
  await wizardNext(ssn).click();

  await expect(page).toHaveURL(/#\/investorquestion/);
  const terms = page.locator('app-investorquestion');
  const boxes = terms.locator('ion-checkbox');
  await expect(boxes).toHaveCount(6);
  for (let index = 0; index < 6; index++) await boxes.nth(index).click({ position: { x: 12, y: 12 } });
  await wizardNext(terms).click();
}

/** From the bank accounts screen: instant verification through the sandbox widget's first bank. */
export async function linkBankThroughWidget(page: Page): Promise<void> {
  await expect(page.getByText('Link Your Funding Account')).toBeVisible();
  await page.getByRole('button', { name: 'Add your Bank Account' }).click();
  const choice = page.getByRole('dialog', { name: 'Account Verification' });
  await expect(choice.getByRole('button')).toHaveText(['Instant Verification (Free)', 'Manual Verification']);
  await choice.getByRole('button', { name: 'Instant Verification (Free)' }).click();
  const widget = page.getByRole('dialog', { name: 'Select your bank' });
  await expect(widget).toBeVisible({ timeout: 15_000 });
  await widget.getByRole('button', { name: 'First Platypus Bank' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

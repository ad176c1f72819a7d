import type { Page } from '@playwright/test';

import { DEMO_IDENTITY_USERS, type DemoIdentityUser } from '../../sandbox/identity/demo-users';

function demoUser(email: string): DemoIdentityUser {
  const user = DEMO_IDENTITY_USERS.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No demo identity user ${email}`);
  return user;
}

/** The verified demo investor of the local identity emulator (seeded when the sandbox starts). */
export const DEMO = demoUser('demo@verdeloft.test');

/** A confirmed demo account that has no backend history yet. */
export const NEWCOMER = demoUser('newcomer@verdeloft.test');

/** A backend record of a demo person who finished onboarding and is verified; `changes` override its fields. */
export function verifiedUserRecord(
  user: DemoIdentityUser,
  changes: Record<string, unknown> = {},
): Record<string, Record<string, unknown>> {
  return {
    [user.sub]: {
      userId: user.sub,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      wizardComplete: true,
      state: 'NY',
      agreements: '',
      ipAddress: '127.0.0.1',
      accountInfo: { customer_status: 'verified', funding_source_status: 'verified' },
      ...changes,
    },
  };
}

/** The backend record of a demo person who has signed up but not begun the wizard (no status yet). */
export function freshUserRecord(user: DemoIdentityUser): Record<string, Record<string, unknown>> {
  return {
    [user.sub]: {
      userId: user.sub,
      email: user.email,
      ipAddress: '127.0.0.1',
      agreements: '',
      wizardComplete: false,
      accountInfo: { customer_status: '' },
    },
  };
}

/** The one-time device-id disclosure counts as answered on this device. */
export async function disclosureAnswered(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
}

/** Signs in through the log-in screen with e-mail and password. */
export async function logInThroughScreen(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await submitLogIn(page, email, password);
}

/** Fills in and submits the log-in screen that is already shown. */
export async function submitLogIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('ion-input[formcontrolname="username"] input').fill(email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

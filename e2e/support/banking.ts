import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { shown } from './roads';

/** Home screen → its menu → "Banking & Redemptions". */
export async function openBanking(page: Page): Promise<Locator> {
  await shown(page, 'app-overview').locator('.left-col .header-button').click();
  await expect(page).toHaveURL(/#\/myaccount/);
  await shown(page, 'app-myaccount').getByText('Banking & Redemptions').click();
  await expect(page).toHaveURL(/#\/banking/);
  return shown(page, 'app-banking');
}

/** The banking menu → "Manage Bank Account". */
export async function openBankAccounts(page: Page): Promise<Locator> {
  const menu = await openBanking(page);
  await menu.getByText('Manage Bank Account').click();
  await expect(page).toHaveURL(/#\/bank-accounts/);
  return shown(page, 'app-bank-accounts');
}

/** The linked funding account's row → its details. */
export async function openDetails(page: Page): Promise<Locator> {
  const accounts = await openBankAccounts(page);
  await accounts.locator('[data-test="funding-account"]').click();
  await expect(page).toHaveURL(/#\/bankaccountdetails/);
  return shown(page, 'app-bankaccountdetails');
}

/** The bank accounts screen → "Add your Bank Account" → "Manual Verification": the form. */
export async function openManualForm(page: Page): Promise<Locator> {
  await chooseManualVerification(await openBankAccounts(page));
  return shown(page, 'app-manualbankaccountform');
}

/** On the bank accounts screen: "Add your Bank Account" → "Manual Verification", up to the form's route. */
export async function chooseManualVerification(accounts: Locator): Promise<void> {
  const page = accounts.page();
  await accounts.getByRole('button', { name: 'Add your Bank Account' }).click();
  await page
    .getByRole('dialog', { name: 'Account Verification' })
    .getByRole('button', { name: 'Manual Verification' })
    .click();
  await expect(page).toHaveURL(/#\/manualbankaccountform/);
}

export async function fillManualForm(form: Locator, accountNumber = '000123456789'): Promise<void> {
  await form.locator('[data-test="bankName"] input').fill('Tattersall Credit Union');
  await form.locator('[data-test="routingNumber"] input').fill('011000015');
  await form.locator('[data-test="accountNumber"] input').fill(accountNumber);
  await form.locator('[data-test="confirmAccountNumber"] input').fill(accountNumber);
  await form.locator('[data-test="accountType"]').click();
  const choice = form.page().locator('ion-action-sheet');
  await choice.locator('button').filter({ hasText: 'Checking' }).click();
  await expect(choice).toHaveCount(0);
}

export const humanCheck = (form: Locator) => form.getByRole('checkbox', { name: "I'm not a robot" });

/** Solves the form's human check. */
export async function solveHumanCheck(form: Locator): Promise<void> {
  await humanCheck(form).click();
  await expect(humanCheck(form)).toHaveAttribute('aria-checked', 'true');
}

/** The micro-deposit question: the two amounts, then "Verify". */
export async function enterAmounts(page: Page, first: string, second: string): Promise<void> {
  const dialog = page.locator('ion-alert').filter({ hasText: 'Verify Bank Account' });
  await expect(dialog).toBeVisible();
  await dialog.locator('input[placeholder="Amount 1"]').fill(first);
  await dialog.locator('input[placeholder="Amount 2"]').fill(second);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog).toHaveCount(0);
}

/** A verified funding account, as a widget link leaves it. */
export const LINKED_ACCOUNT = {
  bankAccountId: 'bank-sandbox-1',
  account_name: 'First Platypus Bank',
  account_mask: '0000',
  funding_source_url: 'https://funding.sandbox.verdeloft.example/fs-1',
  funding_source_status: 'verified',
  manual: false,
};

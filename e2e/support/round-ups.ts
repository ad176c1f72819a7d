import type { Page } from '@playwright/test';

import { DEMO, logInThroughScreen, verifiedUserRecord } from './demo-users';
import { expect } from './fixtures';
import { remoteValues } from './remote-config';
import type { SandboxControl } from './sandbox';
import { StoreHook } from './store-hook';

/** A local calendar day as the backend sends dates here: YYYY-MM-DD. */
export function calendarDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today, another day of this month, and a day of March last year, for the month headers. */
export function roundUpDays(now = new Date()) {
  const otherDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : 1);
  return {
    today: calendarDay(now),
    thisMonth: calendarDay(otherDay),
    lastMarch: calendarDay(new Date(now.getFullYear() - 1, 2, 14)),
    lastMarchYear: now.getFullYear() - 1,
  };
}

/**
 * The round-up record of an enrolled user: $3.40 collected toward the next deposit, five recent purchases, a
 * pending round up of today, a $5 deposit of this month (multipliers 1 and 3) and one of last March, with the
 * two deposits' transfers.
 */
export function enrolledRoundUps(userId: string, now = new Date()): Record<string, unknown> {
  const days = roundUpDays(now);
  const purchase = (merchant: string, amount: number, date: string, round: number, multiplier = 1) => ({
    merchant,
    amount,
    date,
    round,
    multiplier,
  });
  return {
    userId,
    status: 'on',
    trackingStatus: 'on',
    multiplier: 1,
    amountOnWholeNumber: 0,
    totalAmount: 10,
    currentCycleAmount: 3.4,
    collectedCurrentMonth: 1.5,
    initialDate: `${days.lastMarchYear}-03-01`,
    isFreeTrial: false,
    bankAccount: { account_name: 'Platypus Card', account_mask: '4242' },
    transactions: [
      purchase('Coffee Corner', 3.65, days.today, 0.35),
      purchase('Green Grocer', 18.8, days.thisMonth, 0.2),
      purchase('Book Nook', 12.9, days.thisMonth, 0.1, 3),
      purchase('Gas & Go', 41.25, days.thisMonth, 0.75),
      purchase('Pizza Palace', 22.5, days.lastMarch, 0.5),
    ],
    transactionsGroupByTransfer: [
      purchase('Coffee Corner', 3.65, days.today, 0.35),
      {
        transferId: 'rt-2',
        date: days.thisMonth,
        amount: 5,
        transferGroup: [
          purchase('Green Grocer', 18.8, days.thisMonth, 0.2),
          purchase('Book Nook', 12.9, days.thisMonth, 0.1, 3),
        ],
      },
      {
        transferId: 'rt-1',
        date: days.lastMarch,
        amount: 5.25,
        transferGroup: [purchase('Pizza Palace', 22.5, days.lastMarch, 0.5)],
      },
    ],
    deposits: [
      {
        transferDate: days.thisMonth,
        accountName: 'First Platypus Bank',
        accountMask: '0000',
        status: 'Pending',
        amount: 5,
      },
      {
        transferDate: days.lastMarch,
        accountName: 'First Platypus Bank',
        accountMask: '0000',
        status: 'Completed',
        amount: 5.25,
      },
    ],
    fees: [],
  };
}

/** Seeds the user's round-up record (the enrolled one unless given). */
export async function seedRoundUps(
  sandbox: SandboxControl,
  userId: string,
  record: Record<string, unknown> = enrolledRoundUps(userId),
): Promise<void> {
  await sandbox.seed({ collections: { zavudAroroz: { [userId]: record } } });
}

/** Signs the demo investor in and switches the round-up programme on, as remote configuration would. */
export async function signInWithRoundUpsOffered(page: Page): Promise<StoreHook> {
  const store = await StoreHook.install(page);
  await logInThroughScreen(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  await store.ready();
  await remoteValues(store, { showZavudArorozButton: true });
  return store;
}

/** A verified user whose funding account was linked through the widget (it has a bank-link item). */
export async function seedLinkedFunding(sandbox: SandboxControl, roundUps?: Record<string, unknown>): Promise<void> {
  await sandbox.seed({
    users: verifiedUserRecord(DEMO),
    collections: {
      bankAccounts: {
        [DEMO.sub]: {
          account_name: 'Plaid Checking',
          account_mask: '0000',
          itemId: 'item-demo-1',
          funding_source_url: 'https://funding.sandbox.verdeloft.example/fs-demo-1',
          funding_source_status: 'verified',
        },
      },
      ...(roundUps ? { zavudAroroz: { [DEMO.sub]: roundUps } } : {}),
    },
  });
}

import { createSelector } from '@ngrx/store';

import { ROUND_UP_MONTHLY_FEE } from '../../../config/round-up.settings';
import type { AccountInfo } from '../../models/account-info.model';
import type { RoundUpFee, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectAccountInfo, selectZavudAroroz } from '../../user/user.selectors';

/** One payment of the subscription: what it is, when, from which account and how much. */
export interface BillingPayment {
  title: string;
  /** The date as the backend sends it; the screen writes it as a medium date. */
  date: string;
  accountName: string;
  accountMask: string;
  /** Dollars. */
  amount: number;
}

/** The subscription's history: since when, the next payment, the payments made. */
export interface ZavudarorozbillingoverviewViewModel {
  initialDate: string;
  /** Only when the next billing date and the primary account's name and last digits are all known. */
  nextPayment: BillingPayment | null;
  /** In the backend's order. */
  previousPayments: BillingPayment[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function previousPayment(fee: RoundUpFee): BillingPayment {
  return {
    title: text(fee.transactionType),
    date: text(fee.transferDate),
    accountName: text(fee.accountName),
    accountMask: text(fee.accountMask),
    amount: Number(fee.amount) || 0,
  };
}

export function zavudarorozbillingoverviewViewModel(
  record: ZavudAroroz,
  accountInfo: AccountInfo,
  monthlyFee: number = ROUND_UP_MONTHLY_FEE,
): ZavudarorozbillingoverviewViewModel {
  const nextBillingDate = text(record?.nextBillingDate);
  const accountName = text(accountInfo?.account_name);
  const accountMask = text(accountInfo?.account_mask);
  const fees = Array.isArray(record?.fees) ? record.fees : [];
  return {
    initialDate: text(record?.initialDate),
    nextPayment:
      nextBillingDate && accountName && accountMask
        ? { title: 'Zavud Aroroz Subscription', date: nextBillingDate, accountName, accountMask, amount: monthlyFee }
        : null,
    previousPayments: fees.map(previousPayment),
  };
}

export const selectZavudarorozbillingoverviewViewModel = createSelector(
  selectZavudAroroz,
  selectAccountInfo,
  (record, accountInfo) => zavudarorozbillingoverviewViewModel(record, accountInfo),
);

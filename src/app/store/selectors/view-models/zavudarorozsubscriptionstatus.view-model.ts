import { createSelector } from '@ngrx/store';

import type { AccountInfo } from '../../models/account-info.model';
import type { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectAccountInfo, selectZavudAroroz } from '../../user/user.selectors';

/** Whether the user is subscribed to the round-up programme, and the account its fee is drawn from. */
export interface ZavudarorozsubscriptionstatusViewModel {
  /** A next billing date is known. */
  subscribed: boolean;
  nextBillingDate: string;
  bankAccountName: string;
  bankAccountMask: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function zavudarorozsubscriptionstatusViewModel(
  record: ZavudAroroz,
  accountInfo: AccountInfo,
): ZavudarorozsubscriptionstatusViewModel {
  const nextBillingDate = text(record?.nextBillingDate);
  return {
    subscribed: nextBillingDate !== '',
    nextBillingDate,
    bankAccountName: text(accountInfo?.account_name),
    bankAccountMask: text(accountInfo?.account_mask),
  };
}

export const selectZavudarorozsubscriptionstatusViewModel = createSelector(
  selectZavudAroroz,
  selectAccountInfo,
  zavudarorozsubscriptionstatusViewModel,
);

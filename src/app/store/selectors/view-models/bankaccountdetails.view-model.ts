import { createSelector } from '@ngrx/store';

import { titleCase } from '../../../shared/format/title-case';
import { AccountInfo } from '../../models/account-info.model';
import { selectAccountInfo, selectUserLoading } from '../../user/user.selectors';

/** What the bank account details screen shows and offers. */
export interface BankaccountdetailsViewModel {
  /** A user-side request is running (a verification or a removal among them). */
  loading: boolean;
  institutionName: string;
  accountMask: string;
  /** The funding status as shown: "Unverified", "Verified". */
  fundingStatus: string;
  /** The account waits for its micro-deposit amounts: "Manually Verify Account" is offered. */
  verifiable: boolean;
  /** The micro-deposits are still on their way: verifying only says so. */
  microDepositsPending: boolean;
  /** The identity check asks for a retry: "Re Submit Account Information" is offered. */
  resubmittable: boolean;
}

export function bankaccountdetailsViewModel(
  info: Partial<AccountInfo> | null | undefined,
  loading: boolean | null | undefined,
): BankaccountdetailsViewModel {
  return {
    loading: loading === true,
    institutionName: info?.account_name ?? '',
    accountMask: info?.account_mask ?? '',
    fundingStatus: titleCase(info?.funding_source_status ?? ''),
    verifiable: info?.funding_source_status === 'unverified',
    microDepositsPending: info?.micro_deposits_status === 'pending',
    resubmittable: info?.customer_status === 'retry',
  };
}

export const selectBankaccountdetailsViewModel = createSelector(
  selectAccountInfo,
  selectUserLoading,
  bankaccountdetailsViewModel,
);

/**
 * The micro-deposit answer's exceeded-attempts flag. It is true for one state change only (the effects clear
 * it right after the answer), so it is followed as a stream of states, not read as a value.
 */
export const selectMaxAttemptsExceeded = createSelector(
  selectAccountInfo,
  (info) => info?.max_attempts_exceeded === true,
);

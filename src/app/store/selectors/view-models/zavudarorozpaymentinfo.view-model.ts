import { createSelector } from '@ngrx/store';

import { AccountInfo } from '../../models/account-info.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectManualVerificationOn } from '../../config/config.selectors';
import { selectAccountInfo, selectUserLoading, selectZavudAroroz } from '../../user/user.selectors';

/** What the linked accounts screen shows and offers. */
export interface ZavudarorozpaymentinfoViewModel {
  /** The funding account: "First Platypus Bank (0000)". */
  primaryAccount: string;
  /** The round-up account in the same form; " ()" while none is linked. */
  roundUpAccount: string;
  /** Manual verification is offered next to instant linking. */
  manualVerificationOn: boolean;
  /** A user-side request (a bank link among them) is running. */
  loading: boolean;
}

const accountText = (name: string | undefined, mask: string | undefined) => `${name ?? ''} (${mask ?? ''})`;

export function zavudarorozpaymentinfoViewModel(
  info: Partial<AccountInfo> | null | undefined,
  record: Partial<ZavudAroroz> | null | undefined,
  manualVerificationOn: boolean,
  loading: boolean | null | undefined,
): ZavudarorozpaymentinfoViewModel {
  return {
    primaryAccount: accountText(info?.account_name, info?.account_mask),
    roundUpAccount: accountText(record?.bankAccount?.account_name, record?.bankAccount?.account_mask),
    manualVerificationOn,
    loading: loading === true,
  };
}

export const selectZavudarorozpaymentinfoViewModel = createSelector(
  selectAccountInfo,
  selectZavudAroroz,
  selectManualVerificationOn,
  selectUserLoading,
  zavudarorozpaymentinfoViewModel,
);

import { createSelector } from '@ngrx/store';

import { AccountInfo } from '../../models/account-info.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectAccountInfo, selectUserLoading, selectZavudAroroz } from '../../user/user.selectors';

/** What the round-up account details screen shows. */
export interface ZavudarorozbankaccountdetailsViewModel {
  /** A user-side request (the removal among them) is running. */
  loading: boolean;
  institutionName: string;
  accountNumber: string;
  /** The round-up account's link is broken and needs the user to sign in to the bank again. */
  needsReauthentication: boolean;
}

export function zavudarorozbankaccountdetailsViewModel(
  record: Partial<ZavudAroroz> | null | undefined,
  info: Partial<AccountInfo> | null | undefined,
  loading: boolean | null | undefined,
): ZavudarorozbankaccountdetailsViewModel {
  return {
    loading: loading === true,
    institutionName: record?.bankAccount?.account_name ?? '',
    accountNumber: record?.bankAccount?.account_mask ?? '',
    needsReauthentication: info?.isZavudArorozReLinked === true,
  };
}

export const selectZavudarorozbankaccountdetailsViewModel = createSelector(
  selectZavudAroroz,
  selectAccountInfo,
  selectUserLoading,
  zavudarorozbankaccountdetailsViewModel,
);

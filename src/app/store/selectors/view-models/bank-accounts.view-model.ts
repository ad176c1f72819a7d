import { createSelector } from '@ngrx/store';

import { titleCase } from '../../../shared/format/title-case';
import { ConfigState } from '../../models/config-state.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { User } from '../../models/user.model';
import { RoundUpBankAccount } from '../../models/zavud-aroroz.model';
import { selectConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectUser } from '../../user/user.selectors';

/** What the bank accounts screen shows, from one store update. */
export interface BankAccountsViewModel {
  institutionName: string;
  accountMask: string;
  fundingStatus: string;
  /** The funding status as shown ("Verified"). */
  fundingStatusShown: string;
  /** A bank request is running. */
  loading: boolean;
  roundUpAccount?: RoundUpBankAccount;
  /** The round-up account was linked again (the screen keeps saying so). */
  roundUpRelinked: boolean;
  manualVerificationOn: boolean;
  /** Back pops to the wizard's last step when it is below, else the home screen becomes the root. */
  backPops: boolean;
}

export function bankAccountsViewModel(user: User, config: ConfigState, stack: NavigationPage[]): BankAccountsViewModel {
  const info = user.accountInfo;
  const fundingStatus = info?.funding_source_status ?? '';
  return {
    institutionName: info?.account_name ?? '',
    accountMask: info?.account_mask ?? '',
    fundingStatus,
    fundingStatusShown: titleCase(fundingStatus),
    loading: user.loading === true,
    roundUpAccount: user.zavudAroroz?.bankAccount,
    roundUpRelinked: info?.isZavudArorozReLinked === true,
    manualVerificationOn: (config.manualVerificationStatus ?? 'off') === 'on',
    backPops: (stack ?? []).some((page) => page.name === 'investorquestion'),
  };
}

export const selectBankAccountsViewModel = createSelector(
  selectUser,
  selectConfig,
  selectNavigation,
  bankAccountsViewModel,
);

import { createSelector } from '@ngrx/store';

import { Withdrawal } from '../../models/withdrawal.model';
import { selectWithdrawal } from '../../roost/roost.selectors';

/** What the banking menu decides by. */
export interface BankingViewModel {
  /** A redemption request is still open: "Request a Redemption" leads to it instead of a new one. */
  redemptionPending: boolean;
}

export function bankingViewModel(withdrawal: Partial<Withdrawal> | null | undefined): BankingViewModel {
  return { redemptionPending: withdrawal?.status === 'Pending' };
}

export const selectBankingViewModel = createSelector(selectWithdrawal, bankingViewModel);

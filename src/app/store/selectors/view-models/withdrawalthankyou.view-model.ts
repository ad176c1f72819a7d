import { createSelector } from '@ngrx/store';

import { toNumber } from '../../../shared/format/money';
import { AccountInfo } from '../../models/account-info.model';
import { Withdrawal } from '../../models/withdrawal.model';
import { selectWithdrawal } from '../../roost/roost.selectors';
import { selectAccountInfo } from '../../user/user.selectors';

/** What the redemption receipt shows: the request the roost holds. */
export interface WithdrawalthankyouViewModel {
  /** Dollars, rounded to the thousandth before it is shown in cents; 0 when absent. */
  requestAmount: number;
  /** 0 when absent. */
  shares: number;
  /** The receiving account as name and mask in brackets, "Checking(987)"; "()" without either. */
  bankAccount: string;
  /** Empty when the reply carried none: the receipt then has no request number. */
  requestNumber: string;
  /** The reply's text, shown unchanged. */
  estimatedReviewDate: string;
}

export function withdrawalthankyouViewModel(
  withdrawal: Partial<Withdrawal> | null | undefined,
  info: Partial<AccountInfo> | null | undefined,
): WithdrawalthankyouViewModel {
  const amount = toNumber(withdrawal?.requestAmount) ?? 0;
  return {
    requestAmount: Math.round(amount * 1000) / 1000,
    shares: toNumber(withdrawal?.shareAmount) ?? 0,
    bankAccount: `${info?.account_name ?? ''}(${info?.account_mask ?? ''})`,
    requestNumber: withdrawal?.requestNumber ? String(withdrawal.requestNumber) : '',
    estimatedReviewDate: withdrawal?.estimatedReviewDate ? String(withdrawal.estimatedReviewDate) : '',
  };
}

export const selectWithdrawalthankyouViewModel = createSelector(
  selectWithdrawal,
  selectAccountInfo,
  withdrawalthankyouViewModel,
);

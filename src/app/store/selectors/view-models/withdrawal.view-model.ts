import { createSelector } from '@ngrx/store';

import { heldShares } from '../../../shared/redemption-shares';
import { AccountInfo } from '../../models/account-info.model';
import { selectCurrentSharePrice } from '../../config/config.selectors';
import { selectShares } from '../../roost/roost.selectors';
import { selectAccountInfo, selectUserLoading } from '../../user/user.selectors';

/** What the redemption request screen shows and decides by. */
export interface WithdrawalViewModel {
  /** The roost's shares, unrounded; 0 when absent. */
  heldShares: number;
  /** The current share price in dollars; 0 when absent or not a number. */
  sharePrice: number;
  /** The funding account that receives the money, e.g. "Plaid Checking (0000)"; empty unless both parts are set. */
  toAccount: string;
  /** A user-side request is running (a sent redemption among them). */
  loading: boolean;
}

export function withdrawalViewModel(
  shares: unknown,
  price: unknown,
  info: Partial<AccountInfo> | null | undefined,
  loading: boolean | null | undefined,
): WithdrawalViewModel {
  const name = info?.account_name ?? '';
  const mask = info?.account_mask ?? '';
  const sharePrice = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return {
    heldShares: heldShares(shares),
    sharePrice: typeof sharePrice === 'number' && Number.isFinite(sharePrice) ? sharePrice : 0,
    toAccount: name && mask ? `${name} (${mask})` : '',
    loading: loading === true,
  };
}

export const selectWithdrawalViewModel = createSelector(
  selectShares,
  selectCurrentSharePrice,
  selectAccountInfo,
  selectUserLoading,
  withdrawalViewModel,
);

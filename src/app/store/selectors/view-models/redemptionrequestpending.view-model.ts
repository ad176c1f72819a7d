import { createSelector } from '@ngrx/store';

import { toNumber } from '../../../shared/format/money';
import { NavigationPage } from '../../models/navigation-page.model';
import { Withdrawal } from '../../models/withdrawal.model';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectWithdrawal } from '../../roost/roost.selectors';
import { selectUserLoading } from '../../user/user.selectors';

/** What the pending redemption screen shows and decides by. */
export interface RedemptionrequestpendingViewModel {
  /** The shares of the roost's request, as the number stands; 0 without one. */
  shares: number;
  /** A user-side request is running (a cancellation among them). */
  loading: boolean;
  /** The home or the activity screen lies under this one, so Back pops; otherwise home becomes the root. */
  backPops: boolean;
}

export function redemptionrequestpendingViewModel(
  withdrawal: Partial<Withdrawal> | null | undefined,
  loading: boolean | null | undefined,
  stack: readonly NavigationPage[] | null | undefined,
): RedemptionrequestpendingViewModel {
  return {
    shares: toNumber(withdrawal?.shareAmount) ?? 0,
    loading: loading === true,
    backPops: (stack ?? []).some((page) => page.name === 'overview' || page.name === 'activity'),
  };
}

export const selectRedemptionrequestpendingViewModel = createSelector(
  selectWithdrawal,
  selectUserLoading,
  selectNavigation,
  redemptionrequestpendingViewModel,
);

import { createSelector } from '@ngrx/store';

import { isBlockedCustomerStatus } from '../../../shared/customer-status';
import { NavigationPage } from '../../models/navigation-page.model';
import { User } from '../../models/user.model';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectUser } from '../../user/user.selectors';

export interface ReferralsViewModel {
  customerStatus: string;
  /** The customer status lets the user invite friends. */
  canInvite: boolean;
  /** Back pops (the screen was reached from home or the account menu) rather than setting the menu as root. */
  backPops: boolean;
}

export function referralsViewModel(user: User, stack: readonly NavigationPage[]): ReferralsViewModel {
  const customerStatus = user.accountInfo?.customer_status ?? '';
  return {
    customerStatus,
    canInvite: !isBlockedCustomerStatus(customerStatus),
    backPops: stack.some((page) => page.name === 'overview' || page.name === 'myaccount'),
  };
}

export const selectReferralsViewModel = createSelector(selectUser, selectNavigation, referralsViewModel);

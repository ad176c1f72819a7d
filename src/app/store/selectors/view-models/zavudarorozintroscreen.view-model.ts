import { createSelector } from '@ngrx/store';

import { holdsHome } from '../../../shell/navigation/toward-home';
import { AccountInfo } from '../../models/account-info.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectAccountInfo, selectUserLoading } from '../../user/user.selectors';

/** What the round-up enrolment choice shows and decides by. */
export interface ZavudarorozintroscreenViewModel {
  /** The funding account's bank-link item; empty when it was linked without the widget. */
  itemId: string;
  /** A user-side request is running (an enrolment or a link among them). */
  loading: boolean;
  homeInStack: boolean;
}

export function zavudarorozintroscreenViewModel(
  info: Partial<AccountInfo> | null | undefined,
  loading: boolean | null | undefined,
  stack: readonly NavigationPage[] | null | undefined,
): ZavudarorozintroscreenViewModel {
  const itemId = info?.itemId;
  return {
    itemId: typeof itemId === 'string' ? itemId : '',
    loading: loading === true,
    homeInStack: holdsHome(stack),
  };
}

export const selectZavudarorozintroscreenViewModel = createSelector(
  selectAccountInfo,
  selectUserLoading,
  selectNavigation,
  zavudarorozintroscreenViewModel,
);

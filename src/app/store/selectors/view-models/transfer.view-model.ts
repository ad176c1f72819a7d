import { createSelector } from '@ngrx/store';

import { ActivityRecord } from '../../models/activity-record.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { AccountInfo } from '../../models/account-info.model';
import { selectActivities } from '../../activity/activity.selectors';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectAccountInfo, selectUserLoading } from '../../user/user.selectors';

/** What the one-time deposit screen shows and decides by. */
export interface TransferViewModel {
  /** The funding account's name; empty while none is linked. */
  bankName: string;
  bankMask: string;
  /** No activity at all yet: the deposit is the first investment. */
  noActivity: boolean;
  /** A home screen lies under this one, so Back pops to it. */
  overviewInStack: boolean;
  depositsPaused: boolean;
  /** A user-side request is running (a submitted deposit among them). */
  loading: boolean;
}

export function projectTransferViewModel(
  info: Partial<AccountInfo> | null | undefined,
  activities: readonly ActivityRecord[] | null | undefined,
  stack: readonly NavigationPage[] | null | undefined,
  remote: Partial<RemoteConfig> | null | undefined,
  loading: boolean | null | undefined,
): TransferViewModel {
  return {
    bankName: info?.account_name ?? '',
    bankMask: info?.account_mask ?? '',
    noActivity: (activities ?? []).length === 0,
    overviewInStack: (stack ?? []).some((page) => page.name === 'overview'),
    depositsPaused: remote?.suspendUserInvestments === true,
    loading: loading === true,
  };
}

export const selectTransferViewModel = createSelector(
  selectAccountInfo,
  selectActivities,
  selectNavigation,
  selectRemoteConfig,
  selectUserLoading,
  projectTransferViewModel,
);

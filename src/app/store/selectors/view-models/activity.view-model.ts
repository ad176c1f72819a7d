import { createSelector } from '@ngrx/store';

import { FundFigures } from '../../../components/activity/activity-description';
import { ActivityRecord } from '../../models/activity-record.model';
import { ActivityStatus } from '../../models/activity-status.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { selectActivities, selectActivitiesStatus } from '../../activity/activity.selectors';
import { selectActivityPricing } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectUserId } from '../../user/user.selectors';

/** What the activity screen shows and decides by. */
export interface ActivityViewModel {
  /** The loaded entries in list order; empty before the first load. */
  activities: readonly ActivityRecord[];
  /** The list's status; undefined before the first load has ended. */
  status: ActivityStatus | undefined;
  userId: string;
  /** The share price and fund id that entries without their own share data fall back on. */
  fund: FundFigures;
  /** A home screen lies under this one, so Back pops to it. */
  overviewInStack: boolean;
}

export function activityViewModel(
  activities: readonly ActivityRecord[] | null | undefined,
  status: ActivityStatus | null | undefined,
  userId: string | null | undefined,
  fund: FundFigures,
  stack: readonly NavigationPage[] | null | undefined,
): ActivityViewModel {
  return {
    activities: activities ?? [],
    status: status ?? undefined,
    userId: userId ?? '',
    fund,
    overviewInStack: (stack ?? []).some((page) => page.name === 'overview'),
  };
}

export const selectActivityViewModel = createSelector(
  selectActivities,
  selectActivitiesStatus,
  selectUserId,
  selectActivityPricing,
  selectNavigation,
  activityViewModel,
);

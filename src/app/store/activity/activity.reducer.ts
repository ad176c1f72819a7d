import { createReducer, on } from '@ngrx/store';

import { ActivityActions } from './activity.actions';
import { UserActions } from '../user/user.actions';
import { ActivityState } from '../models/activity-state.model';
import { withPayload } from '../shared/with-payload';

/** The transaction list, its status and its badge. */
export const activityReducer = createReducer(
  new ActivityState(),
  on(
    ActivityActions.getActivityDone,
    withPayload((state, result) => (result.success ? { ...state, activities: result.activities } : state)),
  ),
  on(ActivityActions.setActivitiesCounterIndicator, (state, { payload }) => ({
    ...state,
    activitiesCounterIndicator: payload,
  })),
  on(ActivityActions.setActivitiesStatus, (state, { payload }) => ({ ...state, activitiesStatus: payload })),
  on(UserActions.logOutUser, () => new ActivityState()),
);

import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { ActivityActions } from './activity.actions';
import { UserActions } from '../user/user.actions';
import { ActivityState } from '../models/activity-state.model';
import { payloadOf } from '../shared/payload-of';

/** The transaction list, its status and its badge. */
export function activityReducer(state: ActivityState = new ActivityState(), action: Action): ActivityState {
  switch (action.type) {
    case ActivityActions.GET_ACTIVITY_DONE: {
      const result = payloadOf<PayloadOf<typeof ActivityActions.getActivityDone>>(action);
      return result.success ? { ...state, activities: result.activities } : state;
    }
    case ActivityActions.SET_ACTIVITIES_COUNTER_INDICATOR:
      return {
        ...state,
        activitiesCounterIndicator: payloadOf<PayloadOf<typeof ActivityActions.setActivitiesCounterIndicator>>(action),
      };
    case ActivityActions.SET_ACTIVITIES_STATUS:
      return { ...state, activitiesStatus: payloadOf<PayloadOf<typeof ActivityActions.setActivitiesStatus>>(action) };
    case UserActions.LOGOUT_USER:
      return new ActivityState();
    default:
      return state;
  }
}

/*
 * Checks how each handled action changes the activity slice. A table of cases lays the expected
 * changes over one filled state, and two separate tests cover log-out and an action without a
 * payload. Inputs go through `deepFreeze`, so that a reducer writing to its input shows up.
 */
import { Action } from '@ngrx/store';

import { ActivityActions } from './activity.actions';
import { UserActions } from '../user/user.actions';
import { ActivityState } from '../models/activity-state.model';
import { ActivityStatus } from '../models/activity-status.model';
import { deepFreeze } from '../testing/deep-freeze';
import { activityReducer } from './activity.reducer';

const frozen = <T>(value: T) => deepFreeze(value);

describe('activityReducer', () => {
  const filled: ActivityState = {
    activities: [{ Transaction_Type: 'Investment' }],
    activitiesStatus: ActivityStatus.PENDING,
    activitiesCounterIndicator: '2',
  };

  it.each<[string, Action, Partial<ActivityState>]>([
    [
      'a load',
      ActivityActions.getActivityDone({ success: true, activities: [{ Transaction_Type: 'Bonus' }] }),
      { activities: [{ Transaction_Type: 'Bonus' }] },
    ],
    ['a failed load', ActivityActions.getActivityDone({ success: false }), {}],
    ['a counter', ActivityActions.setActivitiesCounterIndicator('9+'), { activitiesCounterIndicator: '9+' }],
    ['an empty counter', ActivityActions.setActivitiesCounterIndicator(''), { activitiesCounterIndicator: '' }],
    [
      'a status',
      ActivityActions.setActivitiesStatus(ActivityStatus.PROCESSED),
      { activitiesStatus: ActivityStatus.PROCESSED },
    ],
  ])('%s', (_label, action, changes) => {
    // The expected state is `filled` plus the listed changes, so untouched fields are checked too;
    // the failed load lists `{}` and must therefore equal `filled`.
    expect(activityReducer(frozen({ ...filled }), frozen(action))).toEqual({ ...filled, ...changes });
  });

  it('returns to a new ActivityState at log-out', () => {
    expect(activityReducer(frozen({ ...filled }), UserActions.logOutUser({}))).toEqual(new ActivityState());
  });

  it('keeps the list as it is at a bare load done, which carries no payload', () => {
    const state = frozen({ ...filled });
    // `toBe` demands the same object, not an equal copy. Reading `success` from the missing
    // payload would throw, so the handler must not run here.
    expect(activityReducer(state, { type: ActivityActions.GET_ACTIVITY_DONE })).toBe(state);
  });
});

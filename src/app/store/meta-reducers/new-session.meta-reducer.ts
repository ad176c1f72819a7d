import { Action, ActionReducer } from '@ngrx/store';

import { UserActions } from '../user/user.actions';
import { ActivityState } from '../models/activity-state.model';
import { RoostState } from '../models/roost-state.model';
import { User } from '../models/user.model';
import { WizardState } from '../models/wizard-state.model';
import type { AppState } from '../app-state';
import { isActionOf } from '../shared/action-creator.factory';

/** What the user slice keeps when another person's record is loaded: the sign-in under way and the device's IP. */
function freshUser(previous: User): User {
  const { loading, loggedin, loadingGetUser, ipAddress, ipLocationCountry } = previous;
  return Object.assign(new User(), { loading, loggedin, loadingGetUser, ipAddress, ipLocationCountry });
}

/**
 * A load of another person's record (any sign-in, also one without a log-out before it, or after a reload in
 * the middle of the wizard) starts from the defaults of the slices that hold one person's data, so nothing
 * typed or loaded for one person reaches the next one's record. A pending deep link is kept: it waits for
 * this very sign-in. A reload of the same person's record changes nothing here.
 */
export function newSessionMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state: AppState | undefined, action: Action) => {
    if (state && isActionOf(action, UserActions.getUserStart)) {
      const userId = action.payload?.userId;
      if (userId !== state.user.userId) {
        state = {
          ...state,
          user: freshUser(state.user),
          wizard: new WizardState(),
          roost: new RoostState(),
          activity: new ActivityState(),
        };
      }
    }
    return reducer(state, action);
  };
}

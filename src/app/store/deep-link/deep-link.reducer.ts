import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { DeepLinkActions } from './deep-link.actions';
import { UserActions } from '../user/user.actions';
import { DeepLinkState } from '../models/deep-link-state.model';
import { payloadOf } from '../shared/payload-of';

/**
 * The pending deep link. `skipLogin` is read from the action by the deep-link effects, never stored. A log-out
 * drops it, so the next person who signs in is never routed by the last one's link.
 */
export function deeplinkReducer(state: DeepLinkState = new DeepLinkState(), action: Action): DeepLinkState {
  switch (action.type) {
    case DeepLinkActions.SET_DEEP_LINK: {
      const { pageName, validation } = payloadOf<PayloadOf<typeof DeepLinkActions.setDeepLink>>(action);
      return { ...state, pageName, validation };
    }
    case DeepLinkActions.CLEAN_DEEP_LINK:
    case UserActions.LOGOUT_USER:
      return new DeepLinkState();
    default:
      return state;
  }
}

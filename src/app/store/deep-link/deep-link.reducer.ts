import { createReducer, on } from '@ngrx/store';

import { DeepLinkActions } from './deep-link.actions';
import { UserActions } from '../user/user.actions';
import { DeepLinkState } from '../models/deep-link-state.model';
import { withPayload } from '../shared/with-payload';

/**
 * The pending deep link. `skipLogin` is read from the action by the deep-link effects, never stored. A log-out
 * drops it, so the next person who signs in is never routed by the last one's link.
 */
export const deeplinkReducer = createReducer(
  new DeepLinkState(),
  on(
    DeepLinkActions.setDeepLink,
    withPayload((state, { pageName, validation }) => ({ ...state, pageName, validation })),
  ),
  on(DeepLinkActions.cleanDeepLink, UserActions.logOutUser, () => new DeepLinkState()),
);

import { ActionReducerMap, MetaReducer } from '@ngrx/store';

import { STAGE, type Stage } from '../config/stage';
import type { AppState } from './app-state';
import { activityReducer } from './activity/activity.reducer';
import { configReducer } from './config/config.reducer';
import { deeplinkReducer } from './deep-link/deep-link.reducer';
import { investorReducer } from './investor/investor.reducer';
import { navigationReducer } from './navigation/navigation.reducer';
import { actionLogMetaReducer } from './meta-reducers/action-log.meta-reducer';
import { newSessionMetaReducer } from './meta-reducers/new-session.meta-reducer';
import { roostReducer } from './roost/roost.reducer';
import { userReducer } from './user/user.reducer';
import { wizardReducer } from './wizard/wizard.reducer';

export type { AppState } from './app-state';

/** The reducer of each slice, in slice order, for `StoreModule.forRoot`. */
export const appReducers: ActionReducerMap<AppState> = {
  user: userReducer,
  navigation: navigationReducer,
  wizard: wizardReducer,
  roost: roostReducer,
  investor: investorReducer,
  config: configReducer,
  activity: activityReducer,
  deeplink: deeplinkReducer,
};

/**
 * Wrapped around the whole store, outermost first: the per-action diagnostic line (outside Production only), and
 * a sign-in of another person that starts from a clean slate.
 */
export function metaReducersFor(stage: Stage): MetaReducer<AppState>[] {
  return stage === 'Production' ? [newSessionMetaReducer] : [actionLogMetaReducer, newSessionMetaReducer];
}

/** The meta-reducers of this build's stage. */
export const appMetaReducers: MetaReducer<AppState>[] = metaReducersFor(STAGE);

/** The same map under the name the root module imports. */
export const reducers = appReducers;

export {
  activityReducer,
  configReducer,
  deeplinkReducer,
  investorReducer,
  navigationReducer,
  roostReducer,
  userReducer,
  wizardReducer,
};

import { ActionReducerMap, MetaReducer } from '@ngrx/store';

import type { AppState } from './app-state';
import { activityReducer } from './activity/activity.reducer';
import { configReducer } from './config/config.reducer';
import { deeplinkReducer } from './deep-link/deep-link.reducer';
import { investorReducer } from './investor/investor.reducer';
import { navigationReducer } from './navigation/navigation.reducer';
import * as META_REDUCERS from './meta-reducers/meta-reducers.by-stage';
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

/** The meta-reducers of this build's stage. */
export const appMetaReducers: MetaReducer<AppState>[] = META_REDUCERS[STAGE];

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

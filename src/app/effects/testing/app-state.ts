/*
 * Builds the store state for tests by laying partial slices over newly constructed models, so
 * separate calls share no default objects. Navigation is the exception: it is taken as given, or
 * is an empty list.
 */
import { ActivityState } from '../../store/models/activity-state.model';
import { ConfigState } from '../../store/models/config-state.model';
import { DeepLinkState } from '../../store/models/deep-link-state.model';
import { Investor } from '../../store/models/investor.model';
import { RoostState } from '../../store/models/roost-state.model';
import { User } from '../../store/models/user.model';
import { WizardState } from '../../store/models/wizard-state.model';
import { AppState } from '../../store/reducers';

type SliceOverrides = { [K in keyof AppState]?: Partial<AppState[K]> };

/** A whole store state of new models, with the given slice fields laid over them (tests only). */
export function appState(overrides: SliceOverrides = {}): AppState {
  const user = Object.assign(new User(), overrides.user);
  // Object.assign is shallow, so the line above replaces the whole accountInfo with the partial
  // one. This merges it again over the defaults of another new User, which keeps the fields a test
  // leaves out and does not change the test's own object.
  if (overrides.user?.accountInfo) user.accountInfo = Object.assign(new User().accountInfo, overrides.user.accountInfo);
  return {
    user,
    navigation: (overrides.navigation as AppState['navigation']) ?? [],
    wizard: Object.assign(new WizardState(), overrides.wizard),
    roost: Object.assign(new RoostState(), overrides.roost),
    investor: Object.assign(new Investor(), overrides.investor),
    config: Object.assign(new ConfigState(), overrides.config),
    activity: Object.assign(new ActivityState(), overrides.activity),
    deeplink: Object.assign(new DeepLinkState(), overrides.deeplink),
  };
}

/*
 * Ties each top-level store key to the type of its slice. The keys are looked up by name at run
 * time, as `selectActivity` does with 'activity', so renaming one here means changing its
 * selectors too.
 */
import { ActivityState } from './models/activity-state.model';
import { ConfigState } from './models/config-state.model';
import { DeepLinkState } from './models/deep-link-state.model';
import { Investor } from './models/investor.model';
import { NavigationPage } from './models/navigation-page.model';
import { RoostState } from './models/roost-state.model';
import { User } from './models/user.model';
import { WizardState } from './models/wizard-state.model';

/** The whole state of the store, slice by slice. */
export interface AppState {
  user: User;
  navigation: NavigationPage[];
  wizard: WizardState;
  roost: RoostState;
  investor: Investor;
  config: ConfigState;
  activity: ActivityState;
  deeplink: DeepLinkState;
}

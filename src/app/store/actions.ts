export { ActionCreatorFactory, isActionOf } from './shared/action-creator.factory';
export type {
  ActionCreatorFn,
  AppAction,
  PayloadAction,
  PayloadCreatorFn,
  PayloadOf,
} from './shared/action-creator.factory';
export { ActivityActions } from './activity/activity.actions';
export { ConfigActions } from './config/config.actions';
export { InvestorActions } from './investor/investor.actions';
export { NavigationActions } from './navigation/navigation.actions';
export { RoostActions } from './roost/roost.actions';
export { UserActions } from './user/user.actions';
export { WizardActions } from './wizard/wizard.actions';

export { ActionCreatorFactory } from './action-creator.factory';
export type { ActionCreatorFn, AppAction, PayloadAction, PayloadOf } from './action-creator.factory';
export { ActivityActions } from './activity.actions';
export { ConfigActions } from './config.actions';
export { InvestorActions } from './investor.actions';
export { NavigationActions } from './navigation.actions';
export { RoostActions } from './roost.actions';
export { UserActions } from './user.actions';
export { WizardActions } from './wizard.actions';

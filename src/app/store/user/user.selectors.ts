import { createFeatureSelector, createSelector } from '@ngrx/store';

import { User } from '../models/user.model';

export const selectUser = createFeatureSelector<User>('user');
export const selectUserId = createSelector(selectUser, (user) => user.userId);
export const selectUserLoading = createSelector(selectUser, (user) => user.loading);
/** The log-in screen's spinner: a sign-in request or the user load after it is running. */
export const selectUserBusy = createSelector(selectUser, (user) => user.loading || user.loadingGetUser === true);
export const selectLoggedIn = createSelector(selectUser, (user) => user.loggedin);
export const selectWizardComplete = createSelector(selectUser, (user) => user.wizardComplete);
export const selectAccountInfo = createSelector(selectUser, (user) => user.accountInfo);
export const selectCustomerStatus = createSelector(selectAccountInfo, (info) => info.customer_status);
export const selectAutoInvest = createSelector(selectUser, (user) => user.autoInvest);
export const selectGoal = createSelector(selectUser, (user) => user.goal);
export const selectUserDocument = createSelector(selectUser, (user) => user.document);
export const selectZavudAroroz = createSelector(selectUser, (user) => user.zavudAroroz);
export const selectSocialProviderOrigin = createSelector(selectUser, (user) => user.socialProviderOrigin);
/** Whether the user has given a social security number; screens never need the number itself. */
export const selectHasSsn = createSelector(
  selectUser,
  (user) => typeof user.ssn === 'string' && user.ssn.trim() !== '',
);

/** What the route guard needs: whether a person's record is loaded (a session is open) and their wizard state. */
export interface SessionView {
  signedIn: boolean;
  wizardComplete: boolean;
}

/** A session is open while the user slice holds a person's id: a reload, a log-out or a failed load leave none. */
export const selectSession = createSelector(selectUser, (user): SessionView => ({
  signedIn: user.userId !== undefined && user.userId !== null && String(user.userId) !== '',
  wizardComplete: user.wizardComplete === true,
}));

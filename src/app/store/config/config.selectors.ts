/*
 * Reads the config slice for the rest of the app, with everything derived from one feature
 * selector. Each selector is memoised on its input, so it recomputes only when the slice, or the
 * remote configuration for the legal addresses, becomes a different object. The server's 'on' and
 * 'off' texts are turned into booleans here, so callers need not compare strings.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ConfigState } from '../models/config-state.model';

/**
 * The key must equal the name under which the reducer is registered, or the slice reads as
 * undefined and the plain property reads below throw.
 */
export const selectConfig = createFeatureSelector<ConfigState>('config');
export const selectRemoteConfig = createSelector(selectConfig, (config) => config.remoteConfig);
export const selectRememberMe = createSelector(selectConfig, (config) => config.rememberme);
export const selectBiometricsOptions = createSelector(selectConfig, (config) => config.biometricsOptions);
export const selectIp = createSelector(selectConfig, (config) => config.ip);
/**
 * Only the exact text 'on' counts; 'ON', an empty text or a missing value reads as off. The other
 * three switches follow the same rule.
 */
export const selectMaintenanceOn = createSelector(selectConfig, (config) => config.maintenanceStatus === 'on');
export const selectManualVerificationOn = createSelector(
  selectConfig,
  (config) => config.manualVerificationStatus === 'on',
);
export const selectChangeEmailOn = createSelector(selectConfig, (config) => config.changeEmailStatus === 'on');
export const selectReferralOn = createSelector(selectConfig, (config) => config.referralStatus === 'on');
/**
 * Hands out the array held in the store, not a copy, so callers must not sort or change it in
 * place.
 */
export const selectIneligibleStates = createSelector(selectConfig, (config) => config.ineligibleStates);
export const selectCurrentSharePrice = createSelector(selectConfig, (config) => config.currentSharePrice);
export const selectAnnualDividendYield = createSelector(selectConfig, (config) => config.annualDividendYield);
export const selectShowFundingAccountNotification = createSelector(
  selectConfig,
  (config) => config.showFundingAccountNotification,
);
/**
 * The field is undefined until settings are loaded or a time is set; callers get an empty text
 * instead.
 */
export const selectTransactionsReviewDatetime = createSelector(
  selectConfig,
  (config) => config.transactionsReviewDatetime ?? '',
);
export const selectKochavaInfo = createSelector(selectConfig, (config) => config.kochavaInfo);
/**
 * Undefined until the shuffled slides have been stored, as the slice starts without them.
 */
export const selectOverviewBlockMessageSlides = createSelector(
  selectConfig,
  (config) => config.overviewBlockMessageSlides,
);
/** The legal pages' addresses from remote configuration; empty until it has answered. */
export const selectLegalUrls = createSelector(selectRemoteConfig, (remote) => ({
  termsOfUseUrl: remote?.termsOfUseUrl ?? '',
  privacyPolicyUrl: remote?.privacyPolicyUrl ?? '',
}));
/** What an activity entry's description needs: the share price and the fund's id. */
export const selectActivityPricing = createSelector(selectConfig, (config) => ({
  currentSharePrice: config?.currentSharePrice ?? 10,
  reitId: config?.reitId,
}));

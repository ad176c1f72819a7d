import { createSelector } from '@ngrx/store';

import { BiometricsOptions } from '../../models/biometrics-options.model';
import { ConfigState } from '../../models/config-state.model';
import { selectConfig } from '../../config/config.selectors';
import { selectUserBusy } from '../../user/user.selectors';

/** What the log-in screen reads from the store. */
export interface LoginViewModel {
  /** A sign-in or the user load after it is running. */
  userBusy: boolean;
  /** Country of the device's public address; empty until the lookup has answered. */
  ipLocationCountry: string;
  biometrics: BiometricsOptions;
}

export function loginViewModel(config: ConfigState, userBusy: boolean): LoginViewModel {
  return {
    userBusy,
    ipLocationCountry: config.ip?.ipLocationCountry ?? '',
    biometrics: config.biometricsOptions,
  };
}

export const selectLoginViewModel = createSelector(selectConfig, selectUserBusy, loginViewModel);

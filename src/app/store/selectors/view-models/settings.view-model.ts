/*
 * Combines the stored biometric options with the signed-in user's e-mail and id, which replace any
 * log-in credentials found in the stored options.
 */
import { createSelector } from '@ngrx/store';

import { BiometricsOptions } from '../../models/biometrics-options.model';
import { User } from '../../models/user.model';
import { selectBiometricsOptions } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

export interface SettingsViewModel {
  /** The stored biometric options, with the signed-in user as the one whose log-in they unlock. */
  options: BiometricsOptions;
}

export function settingsViewModel(stored: BiometricsOptions | undefined, user: User): SettingsViewModel {
  // Stored values win over the model's defaults, and spreading undefined adds nothing, so a
  // missing record yields the defaults. A stored field explicitly set to undefined would still
  // override its default.
  const { enabled, idleTime, displayAlert, enableLockScreen } = { ...new BiometricsOptions(), ...stored };
  return {
    options: {
      enabled,
      idleTime,
      displayAlert,
      enableLockScreen,
      loginCredentials: { email: user.email ?? '', userId: user.userId ?? '' },
    },
  };
}

export const selectSettingsViewModel = createSelector(selectBiometricsOptions, selectUser, settingsViewModel);

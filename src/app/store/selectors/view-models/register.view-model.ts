import { createSelector } from '@ngrx/store';

import { ConfigState } from '../../models/config-state.model';
import { selectConfig } from '../../config/config.selectors';
import { selectUserLoading } from '../../user/user.selectors';

/** What the sign-up screen reads from the store. */
export interface RegisterViewModel {
  /** A sign-up or social sign-in is running. */
  loading: boolean;
  /** Country of the device's public address; empty until the lookup has answered. */
  ipLocationCountry: string;
}

export function registerViewModel(config: ConfigState, loading: boolean): RegisterViewModel {
  return { loading, ipLocationCountry: config.ip?.ipLocationCountry ?? '' };
}

export const selectRegisterViewModel = createSelector(selectConfig, selectUserLoading, registerViewModel);

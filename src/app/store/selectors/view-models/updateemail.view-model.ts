import { createSelector } from '@ngrx/store';

import { ConfigState } from '../../models/config-state.model';
import { User } from '../../models/user.model';
import { selectConfig } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

export interface UpdateemailViewModel {
  /** The address the account has now, in lower case. */
  currentEmail: string;
  /** The server's e-mail change switch is on. */
  available: boolean;
  /** A change (or another user request) is running. */
  busy: boolean;
}

export function updateemailViewModel(user: User, config: ConfigState): UpdateemailViewModel {
  return {
    currentEmail: (user.email ?? '').toLowerCase(),
    available: config.changeEmailStatus === 'on',
    busy: user.loading === true,
  };
}

export const selectUpdateemailViewModel = createSelector(selectUser, selectConfig, updateemailViewModel);

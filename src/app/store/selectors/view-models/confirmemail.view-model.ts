import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the e-mail confirmation screen reads from the store. */
export interface ConfirmemailViewModel {
  /** The verification is running. */
  loading: boolean;
  email: string;
  /** Where the user signed in, for the log-out that Back starts. */
  socialProviderOrigin: string;
}

export function confirmemailViewModel(user: User): ConfirmemailViewModel {
  return {
    loading: user.loading,
    email: user.email ?? '',
    socialProviderOrigin: user.socialProviderOrigin ?? '',
  };
}

export const selectConfirmemailViewModel = createSelector(selectUser, confirmemailViewModel);

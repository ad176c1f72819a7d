import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the password-reset screen reads from the store. */
export interface ForgetpasswordViewModel {
  /** The code request is running. */
  loading: boolean;
  /** The code was sent: the screen shows the reset form. */
  showResetPassword: boolean;
}

export function forgetpasswordViewModel(user: User): ForgetpasswordViewModel {
  return { loading: user.loading, showResetPassword: user.showResetPassword === true };
}

export const selectForgetpasswordViewModel = createSelector(selectUser, forgetpasswordViewModel);

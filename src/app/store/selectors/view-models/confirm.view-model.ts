import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the sign-up confirmation screen reads from the store. */
export interface ConfirmViewModel {
  /** The address the account was created with. */
  username: string;
}

export function confirmViewModel(user: User): ConfirmViewModel {
  return { username: user.email ?? '' };
}

export const selectConfirmViewModel = createSelector(selectUser, confirmViewModel);

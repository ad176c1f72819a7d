import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the basic info step starts from: the values the user gave before. */
export interface YourBasicInfoViewModel {
  firstName: string;
  lastName: string;
  /** The user said to be a U.S. citizen. */
  country: boolean;
  /** The stored date of birth as the backend gives it; empty when none. */
  birthdate: string;
}

export function yourBasicInfoViewModel(user: User): YourBasicInfoViewModel {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    country: user.country === 'US',
    birthdate: user.birthdate ?? '',
  };
}

export const selectYourBasicInfoViewModel = createSelector(selectUser, yourBasicInfoViewModel);

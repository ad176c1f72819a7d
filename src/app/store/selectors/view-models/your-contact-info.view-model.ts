/*
 * Prefills the contact info step from the user and adds the configured list of ineligible states,
 * with empty values wherever the store holds null or undefined.
 */
import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectIneligibleStates } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

/** What the contact info step starts from, and the states it cannot serve. */
export interface YourContactInfoViewModel {
  address: string;
  apartment: string;
  city: string;
  zipCode: string;
  phone: string;
  /** The picked state's two-letter code. */
  state: string;
  /**
   * A new array, so changing it leaves the store's list untouched; empty while the configuration
   * has none.
   */
  ineligibleStates: string[];
}

export function yourContactInfoViewModel(
  user: User,
  ineligibleStates: string[] | null | undefined,
): YourContactInfoViewModel {
  return {
    address: user.address ?? '',
    apartment: user.apartment ?? '',
    city: user.city ?? '',
    zipCode: user.zipCode ?? '',
    phone: user.phone ?? '',
    state: user.state ?? '',
    ineligibleStates: [...(ineligibleStates ?? [])],
  };
}

/**
 * Memoized: the same object, array copy included, is returned until the user or the list of states
 * changes by reference.
 */
export const selectYourContactInfoViewModel = createSelector(
  selectUser,
  selectIneligibleStates,
  yourContactInfoViewModel,
);

import { createSelector } from '@ngrx/store';

import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the acknowledgements step starts from. */
export interface InvestorquestionViewModel {
  /** The stored acknowledgements as the user record holds them (JSON text or record). */
  agreements: unknown;
}

export function investorquestionViewModel(user: User): InvestorquestionViewModel {
  return { agreements: user.agreements };
}

export const selectInvestorquestionViewModel = createSelector(selectUser, investorquestionViewModel);

import { createSelector } from '@ngrx/store';

import { ssnLastFour } from '../../../shared/validators/ssn';
import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** What the number step shows of the number on file: only its last four digits. */
export interface SocialsecuritynumberViewModel {
  /** Empty when no number is on file. */
  onFileLastFour: string;
}

export function socialsecuritynumberViewModel(user: User): SocialsecuritynumberViewModel {
  return { onFileLastFour: ssnLastFour(user.ssn) };
}

export const selectSocialsecuritynumberViewModel = createSelector(selectUser, socialsecuritynumberViewModel);

import { createSelector } from '@ngrx/store';

import { toDate } from '../../../shared/format/dates';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectZavudAroroz } from '../../user/user.selectors';

/** What the round-up enrolment success screen counts the free trial from. */
export interface ZavudarorozsuccessscreenViewModel {
  /** The enrolment date the round-up record holds; null while it holds none. */
  enrolledOn: Date | null;
}

export function zavudarorozsuccessscreenViewModel(
  roundUps: Partial<ZavudAroroz> | null | undefined,
): ZavudarorozsuccessscreenViewModel {
  return { enrolledOn: toDate(roundUps?.initialDate) };
}

export const selectZavudarorozsuccessscreenViewModel = createSelector(
  selectZavudAroroz,
  zavudarorozsuccessscreenViewModel,
);

import { createSelector } from '@ngrx/store';

import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectZavudAroroz } from '../../user/user.selectors';

/** What the round-up intro slides decide by. */
export interface ZavudarorozintrosliderViewModel {
  /** The linked round-up account's name; empty while none is linked. */
  roundUpAccountName: string;
}

export function zavudarorozintrosliderViewModel(
  roundUps: Partial<ZavudAroroz> | null | undefined,
): ZavudarorozintrosliderViewModel {
  return { roundUpAccountName: roundUps?.bankAccount?.account_name ?? '' };
}

export const selectZavudarorozintrosliderViewModel = createSelector(selectZavudAroroz, zavudarorozintrosliderViewModel);

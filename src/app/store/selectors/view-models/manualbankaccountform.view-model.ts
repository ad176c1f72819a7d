import { createSelector } from '@ngrx/store';

import { selectManualVerificationOn } from '../../config/config.selectors';
import { selectUserLoading } from '../../user/user.selectors';

/** What the manual bank account form decides by. */
export interface ManualbankaccountformViewModel {
  /** A user-side request is running (the form's own submission among them). */
  loading: boolean;
  /** The backend's manual-verification switch is "on": the form may be sent. */
  manualVerificationOn: boolean;
}

export function manualbankaccountformViewModel(
  loading: boolean | null | undefined,
  manualVerificationOn: boolean | null | undefined,
): ManualbankaccountformViewModel {
  return { loading: loading === true, manualVerificationOn: manualVerificationOn === true };
}

export const selectManualbankaccountformViewModel = createSelector(
  selectUserLoading,
  selectManualVerificationOn,
  manualbankaccountformViewModel,
);

import { Store } from '@ngrx/store';

import type { Stage } from '../../../config/stage';
import { UserActions } from '../../../store/actions';

/** The refusal shown where sign-up or a social sign-in is tried outside the United States. */
export const GEO_LOCATION_RESTRICTION_MESSAGE = 'This app can be used in the US only.';

/**
 * Sign-up by e-mail and the Apple sign-in are offered in the United States only: the device's public IP
 * address must lie in the US. Test stages are not held to it. A country not known yet counts as outside.
 */
export function passesUsOnlyRule(stage: Stage, ipLocationCountry: string | null | undefined): boolean {
  return stage === 'Development' || stage === 'Staging' || ipLocationCountry === 'US';
}

/** Applies the US-only rule for an attempt: true where it may go on, otherwise the refusal is shown. */
export function checkUsOnlyRule(store: Store, stage: Stage, ipLocationCountry: string | null | undefined): boolean {
  if (passesUsOnlyRule(stage, ipLocationCountry)) return true;
  store.dispatch(UserActions.showToast({ message: GEO_LOCATION_RESTRICTION_MESSAGE }));
  return false;
}

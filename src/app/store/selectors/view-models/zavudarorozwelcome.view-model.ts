import { createSelector } from '@ngrx/store';

import { holdsHome } from '../../../shell/navigation/toward-home';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';

/** What the round-up welcome and terms screen shows and decides by. */
export interface ZavudarorozwelcomeViewModel {
  homeInStack: boolean;
  /** The remote address of the programme's terms; empty while none is set (the link is then not shown). */
  termsAddress: string;
}

export function zavudarorozwelcomeViewModel(
  stack: readonly NavigationPage[] | null | undefined,
  remote: Partial<RemoteConfig> | null | undefined,
): ZavudarorozwelcomeViewModel {
  const terms = remote?.termsAndConditions;
  return { homeInStack: holdsHome(stack), termsAddress: typeof terms === 'string' ? terms.trim() : '' };
}

export const selectZavudarorozwelcomeViewModel = createSelector(
  selectNavigation,
  selectRemoteConfig,
  zavudarorozwelcomeViewModel,
);

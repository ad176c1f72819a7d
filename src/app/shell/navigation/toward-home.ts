import type { Action } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** Whether the page stack holds the home screen. */
export function holdsHome(stack: readonly NavigationPage[] | null | undefined): boolean {
  return (stack ?? []).some((page) => page.name === 'overview');
}

/** Back from a screen that the home screen leads to: a pop while home lies under it, else home as the root. */
export function towardHome(homeInStack: boolean): Action {
  return homeInStack ? NavigationActions.popPage() : NavigationActions.setRootPage(new NavigationPage('overview'));
}

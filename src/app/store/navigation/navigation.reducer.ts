import { Action } from '@ngrx/store';

import { NavigationActions } from './navigation.actions';
import { NavigationPage } from '../models/navigation-page.model';
import { payloadOf } from '../shared/payload-of';

/** The page stack; the last entry is the current page. Every requested page is recorded. */
export function navigationReducer(state: NavigationPage[] = [], action: Action): NavigationPage[] {
  switch (action.type) {
    case NavigationActions.START_NAVIGATION:
    case NavigationActions.SET_ROOT_PAGE:
      return [payloadOf<NavigationPage>(action)];
    case NavigationActions.PUSH_PAGE:
      return [...state, payloadOf<NavigationPage>(action)];
    case NavigationActions.POP_PAGE:
      return state.length ? state.slice(0, -1) : state;
    default:
      return state;
  }
}

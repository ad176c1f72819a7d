import { createReducer, on } from '@ngrx/store';

import { NavigationActions } from './navigation.actions';
import { NavigationPage } from '../models/navigation-page.model';

/** The page stack; the last entry is the current page. Every requested page is recorded. */
export const navigationReducer = createReducer<NavigationPage[]>(
  [],
  on(NavigationActions.start, NavigationActions.setRootPage, (_state, { payload }) => [payload]),
  on(NavigationActions.pushPage, (state, { payload }) => [...state, payload]),
  on(NavigationActions.popPage, (state) => (state.length ? state.slice(0, -1) : state)),
);

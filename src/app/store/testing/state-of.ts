import type { Store } from '@ngrx/store';

import type { AppState } from '../app-state';

/** The store's whole state as it stands now. */
export function stateOf(store: Store<AppState>): AppState {
  let state!: AppState;
  store.subscribe((current) => (state = current)).unsubscribe();
  return state;
}

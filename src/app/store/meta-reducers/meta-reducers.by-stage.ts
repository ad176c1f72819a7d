import type { MetaReducer } from '@ngrx/store';

import type { AppState } from '../app-state';
import { actionLogMetaReducer } from './action-log.meta-reducer';
import { newSessionMetaReducer } from './new-session.meta-reducer';

// The stage table `META_REDUCERS`: one entry per stage (see `StageTable`). Wrapped around the whole store, outermost
// first: the per-action diagnostic line (outside Production only), and a sign-in of another person that starts
// from a clean slate.

export const Development: MetaReducer<AppState>[] = [actionLogMetaReducer, newSessionMetaReducer];
export const Staging: MetaReducer<AppState>[] = [actionLogMetaReducer, newSessionMetaReducer];
export const Production: MetaReducer<AppState>[] = [newSessionMetaReducer];

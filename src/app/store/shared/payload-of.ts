import { Action } from '@ngrx/store';

import { AppAction } from './action-creator.factory';

/** The payload of an action, typed as its creator makes it; reducers call this after matching the type. */
export function payloadOf<P>(action: Action): P {
  return (action as AppAction<P>).payload as P;
}

/** Whether a done payload reports success. */
export function succeeded(payload: { success?: boolean } | undefined): boolean {
  return payload?.success === true;
}

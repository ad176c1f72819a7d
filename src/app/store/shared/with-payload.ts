import { Action } from '@ngrx/store';

/**
 * An `on` handler that reads into its action's payload. An action of the type can still arrive without one
 * (dispatched by its type text alone); it then leaves the state as it is, so a reducer never throws.
 */
export function withPayload<S, P>(
  handler: (state: S, payload: NonNullable<P>) => S,
): (state: S, action: Action & { readonly payload?: P }) => S {
  return (state, action) =>
    action.payload === undefined || action.payload === null ? state : handler(state, action.payload);
}

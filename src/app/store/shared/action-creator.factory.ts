import { Injectable } from '@angular/core';
import { Action } from '@ngrx/store';

/** An action of the app: a type text and, for most types, one payload value. */
export interface AppAction<P = unknown> extends Action<string> {
  readonly type: string;
  readonly payload?: P;
}

/**
 * An action whose creator requires its payload: the payload is there, typed as the creator takes it. It is
 * still an `AppAction<P>`, so code that names the looser type goes on compiling.
 */
export type PayloadAction<P> = AppAction<P> & { readonly payload: P };

/**
 * The creator's call signature: no argument for payload-less types, an optional one when the payload
 * type admits `undefined`, else a required one, whose action then carries its payload.
 */
export type CreatorCall<P> = [P] extends [void]
  ? () => AppAction<never>
  : undefined extends P
    ? (payload?: P) => AppAction<P>
    : (payload: P) => PayloadAction<P>;

/**
 * A creator of one action type. It also carries its type text as `type`, so effects hand the creator itself
 * to `ofType` (`ofType(UserActions.loginUserStart)`), which then infers the action as the creator makes it.
 */
export type ActionCreatorFn<P = void> = CreatorCall<P> & { readonly type: string };

/**
 * A creator whose payload is required, as a helper that serves several such creators takes it: the helper's
 * payload type is then inferred from the creator it is given.
 */
export type PayloadCreatorFn<P> = ((payload: P) => PayloadAction<P>) & { readonly type: string };

/** Builds the creators of the action groups. */
@Injectable({ providedIn: 'root' })
export class ActionCreatorFactory {
  /**
   * Returns a creator of actions of the given type. Each call returns a new action; called without a
   * payload (or with `undefined`) it returns an action without a `payload` field.
   */
  static create<P = void>(type: string): ActionCreatorFn<P> {
    const creator = (payload?: P): AppAction<P> => (payload === undefined ? { type } : { type, payload });
    return Object.defineProperty(creator, 'type', { value: type, enumerable: true }) as unknown as ActionCreatorFn<P>;
  }
}

/** The payload type that a creator puts into its actions. */
export type PayloadOf<C> = C extends ActionCreatorFn<infer P> ? P : never;

/**
 * Whether the action is of the creator's type. Its payload is then typed as the creator takes it, yet may be
 * missing: an action can be dispatched by its type text alone.
 */
export function isActionOf<C extends { readonly type: string }>(
  action: Action,
  creator: C,
): action is AppAction<PayloadOf<C>> {
  return action.type === creator.type;
}

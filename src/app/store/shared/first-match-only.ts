import { ActionCreator, ReducerTypes } from '@ngrx/store';

type Handler<S> = ReducerTypes<S, readonly ActionCreator[]>;

/**
 * The `on` handlers of a reducer where, as in a `switch`, only the first handler that names a type runs for it
 * (`createReducer` alone would run every handler of a type, one after the other). A type named again later in
 * the list is dropped from that later handler.
 */
export function firstMatchOnly<S>(...handlers: Handler<S>[]): Handler<S>[] {
  const claimed = new Set<string>();
  return handlers.map(({ reducer, types }) => {
    const unclaimed = types.filter((type) => !claimed.has(type));
    unclaimed.forEach((type) => claimed.add(type));
    return { reducer, types: unclaimed };
  });
}

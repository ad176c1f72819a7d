import { Actions, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, from, ignoreElements, merge, take, tap } from 'rxjs';

/**
 * Emits the actions, and runs `then` once the store has reduced the first of them of type `reducedType`.
 * Effects see an action only after every reducer has run on it, so `then` (a modal, an event for listeners
 * that read the store) finds the new state in the store, however the emitted actions are queued.
 */
export function emitThenAfterReduced(
  actions$: Actions,
  actions: readonly Action[],
  reducedType: string,
  then: () => void,
): Observable<Action> {
  const afterReduced$ = actions$.pipe(ofType(reducedType), take(1), tap(then), ignoreElements());
  return merge(afterReduced$, from(actions));
}

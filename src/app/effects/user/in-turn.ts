import { asapScheduler, concatMap, observeOn, of, OperatorFunction } from 'rxjs';

/**
 * Emits the actions one after another, each once the previous one and everything its handlers emitted
 * at once have been handled: so a fan-out's later steps start after the follow-ups of its earlier ones.
 */
export function inTurn<T>(): OperatorFunction<T, T> {
  return concatMap((action) => of(action).pipe(observeOn(asapScheduler)));
}

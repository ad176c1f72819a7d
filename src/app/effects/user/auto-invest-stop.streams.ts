/*
 * Handles the stop request in two steps that meet in one action: the first effect calls the API
 * for the first egg and turns the outcome into cancelAutoInvestmentDone, and the second shows that
 * action's message as a toast. Success and failure take the same route and differ only in the flag
 * and the text. The factory uses inject() and must run in an injection context.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, exhaustMap, map, of, tap, withLatestFrom } from 'rxjs';

import { EggApiService } from '../../api/services/egg-api.service';
import { UserActions } from '../../store/actions';
import type { AppState } from '../../store/reducers';
import { EffectFailures, MessageRules } from '../conventions';
import { firstEggId } from './first-egg-id';
import type { UserStreamContext } from './user-stream-context';

export const AUTO_INVEST_STOPPED_TEXT = 'Auto-Invest stopped successfully';

/**
 * Stopping the auto-invest plan, a stream group of `UserSessionEffects`: the auto-invest screen stops it, and so does
 * the removal of the funding account, wherever that starts.
 */
export function autoInvestStopStreams(context: UserStreamContext) {
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const eggs = inject(EggApiService);
  const failures = inject(EffectFailures);

  // exhaustMap ignores further starts while a cancellation is in flight, so a double tap sends one
  // request. The state is the one at the moment of the start.
  const cancelAutoInvestEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.CANCEL_AUTOINVESTMENT_START),
      withLatestFrom(store),
      exhaustMap(([, state]): Observable<Action> => {
        const eggId = firstEggId(state);
        // The request needs an egg id. Without one the stream still answers with a failed done
        // action, so that the stop has an outcome.
        if (!eggId) {
          return of(UserActions.cancelAutoInvestmentDone({ success: false, message: context.defaultErrorMessage }));
        }
        return eggs.cancelInvestment(eggId).pipe(
          map(() => UserActions.cancelAutoInvestmentDone({ success: true, message: AUTO_INVEST_STOPPED_TEXT })),
          failures.handle({
            logger: 'cancelAutoInvestEffect$',
            rule: MessageRules.default,
            snapshot: state,
            report: { level: 'byStatus' },
            actions: (message) => UserActions.cancelAutoInvestmentDone({ success: false, message }),
          }),
        );
      }),
    ),
  );

  const cancelAutoInvestDoneEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.cancelAutoInvestmentDone),
        tap(({ payload }) => {
          // A done action with no message, or an empty one, shows nothing.
          if (payload?.message) store.dispatch(UserActions.showToast({ message: payload.message }));
        }),
      ),
    { dispatch: false },
  );

  return { cancelAutoInvestEffect$, cancelAutoInvestDoneEffect$ };
}

export type AutoInvestStopStreams = ReturnType<typeof autoInvestStopStreams>;

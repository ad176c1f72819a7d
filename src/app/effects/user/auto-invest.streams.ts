/*
 * Saves an auto-invest plan and deposits its amount as a chain of actions: setAutoInvestmentStart
 * checks the funding source and emits saveInvestment, that effect calls the API and emits
 * setAutoInvestmentDone, and a successful done starts the deposit. A failed done goes no further
 * than a toast. The start effect keeps its inner stream open across the chain, so the later steps
 * must end in one of the actions chainEnded$ waits for. Goals take a separate, shorter path and
 * are mapped to saveEggStart.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  defer,
  exhaustMap,
  filter,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { EggApiService } from '../../api/services/egg-api.service';
import { NavigationActions, RoostActions, UserActions, isActionOf } from '../../store/actions';
import type { AutoInvest } from '../../store/models/auto-invest.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import { EffectFailures, MessageRules, requiredPayload } from '../conventions';
import { firstEggId } from './first-egg-id';
import type { UserStreamContext } from './user-stream-context';

export const NO_FUNDING_SOURCE_TEXT = 'You can not setup auto-invest, you need to add a bank account first.';
export const AUTO_INVEST_SET_TEXT = 'Auto-Invest set successfully';

/**
 * The auto-invest and goal streams: the plan is saved on the first egg and its amount is then deposited
 * (recurring unless "once"), and a goal is saved as the first egg. Stopping the plan is in
 * `auto-invest-stop.streams.ts`.
 */
export function autoInvestStreams(context: UserStreamContext) {
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const eggs = inject(EggApiService);
  const failures = inject(EffectFailures);

  /**
   * Completes when the auto-invest chain started now has ended: its plan save failed, its deposit has a
   * result, or the user was logged out.
   */
  const chainEnded$: Observable<never> = actions$.pipe(
    filter(
      (action) =>
        (isActionOf(action, UserActions.setAutoInvestmentDone) && action.payload?.success !== true) ||
        action.type === UserActions.DEPOSIT_DONE ||
        action.type === UserActions.LOGOUT_USER,
    ),
    take(1),
    ignoreElements(),
  );

  // The chain ends in a deposit: a repeated start is ignored until the chain has ended.
  const setAutoInvestStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.setAutoInvestmentStart),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer((): Observable<Action> => {
          const { model, isOnboarding } = requiredPayload(action);
          // Nothing is saved without a funding source. This branch completes at once, without
          // chainEnded$, so the next start is accepted right away.
          if (!state.user.accountInfo.funding_source_url) {
            return of(
              UserActions.showToast({ message: NO_FUNDING_SOURCE_TEXT }),
              NavigationActions.setRootPage(new NavigationPage('overview', true)),
              NavigationActions.pushPage(new NavigationPage('bank-accounts', false, { skip: false })),
            );
          }
          // Listen for the end before the save starts, so that no answer can slip past.
          return merge(chainEnded$, of(UserActions.saveInvestment({ invest: model, showMessage: true, isOnboarding })));
        }).pipe(
          failures.handle({
            logger: 'setAutoInvestStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload: action.payload,
            // A missing payload ends the chain here with a failed done action, which
            // setAutoInvestDoneEffect$ turns into the toast.
            actions: (message) => UserActions.setAutoInvestmentDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  // Reacts to saveInvestment from whatever sender, not just the effect above, and ignores a repeat
  // while its request is open.
  const saveInvestmentStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.saveInvestment),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer((): Observable<Action> => {
          const { invest, showMessage, isOnboarding } = requiredPayload(action);
          const plan = invest as AutoInvest;
          const eggId = firstEggId(state);
          // The failed done action also releases the start effect, since chainEnded$ completes on
          // a done whose success is not true.
          if (!eggId) {
            return of(UserActions.setAutoInvestmentDone({ success: false, message: context.defaultErrorMessage }));
          }
          // These three fields travel in the done action, where the deposit step reads amount and
          // frequency from them instead of from the store.
          const autoInvest = {
            recurringPayment: plan.recurringPayment,
            amount: plan.amount,
            frequency: plan.frequency,
          };
          return eggs
            .invest(eggId, { autoInvest: plan.recurringPayment, amount: plan.amount, period: plan.frequency })
            .pipe(
              map(() =>
                UserActions.setAutoInvestmentDone({
                  success: true,
                  autoInvest,
                  message: showMessage ? AUTO_INVEST_SET_TEXT : '',
                  isOnboarding,
                }),
              ),
            );
        }).pipe(
          failures.handle({
            logger: 'saveInvestmentStartEffect$',
            rule: MessageRules.statusBody(404, 400, 500),
            snapshot: state,
            payload: action.payload,
            // For 404, 400 and 500 the message is the response body; a 503, for one, gives the
            // default text.
            actions: (message) => UserActions.setAutoInvestmentDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  const setAutoInvestDoneEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.setAutoInvestmentDone),
        withLatestFrom(store),
        tap(([{ payload }, state]) => {
          // Only the message of a failure becomes a toast here; the success text in the payload is
          // not shown.
          if (!payload?.success) {
            if (payload?.message) store.dispatch(UserActions.showToast({ message: payload.message }));
            return;
          }
          // The slider needs both conditions: onboarding with the flag off, or the flag on outside
          // onboarding, lands on overview.
          const landing =
            payload.isOnboarding && state.config.remoteConfig.zavudArorozInOnboarding
              ? 'zavudarorozintroslider'
              : 'overview';
          // A weekly plan of 30 deposits 30 with autoInvest true; "once" gives false. The flag
          // comes from the frequency here, while the save request took it from recurringPayment,
          // so the model has to keep the two in step.
          store.dispatch(
            UserActions.depositStart({
              amount: payload.autoInvest.amount,
              autoInvest: payload.autoInvest.frequency !== 'once',
              action: NavigationActions.setRootPage(new NavigationPage(landing, true)),
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  const setGoalEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.setGoal),
      withLatestFrom(store),
      mergeMap(([action, state]) =>
        defer((): Observable<Action> => {
          const { goal, years, suggestedAmount, frequency } = requiredPayload(action);
          // Only the presence of a first egg is checked; its id is not part of the action that
          // follows.
          if (!firstEggId(state)) return of(UserActions.showToast({ message: context.defaultErrorMessage }));
          return of(
            RoostActions.saveEggStart({
              goalValue: goal,
              timeline: years,
              investAmount: suggestedAmount,
              frequency: frequency ?? '',
            }),
          );
        }).pipe(
          failures.handle({
            logger: 'setGoalEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload: action.payload,
            toast: true,
          }),
        ),
      ),
    ),
  );

  return {
    setAutoInvestStartEffect$,
    saveInvestmentStartEffect$,
    setAutoInvestDoneEffect$,
    setGoalEffect$,
  };
}

export type AutoInvestStreams = ReturnType<typeof autoInvestStreams>;

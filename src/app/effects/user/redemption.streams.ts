import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  defer,
  exhaustMap,
  filter,
  map,
  merge,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  timeout,
  withLatestFrom,
} from 'rxjs';

import { RoostApiService } from '../../api/services/roost-api.service';
import { ActivityActions, ConfigActions, NavigationActions, UserActions, type AppAction } from '../../store/actions';
import type { ServerSettings } from '../../store/config/config.actions';
import type { WithdrawalPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import { EffectFailures, MessageRules, failureToast, requiredPayload } from '../conventions';
import { estimatedReviewDate } from './estimated-review-date';
import type { UserStreamContext } from './user-stream-context';

export const REDEMPTION_CANCELLED_TEXT = 'You have successfully canceled your redemption request';
/** How long a redemption waits for the server settings (the share price) to be read. */
export const SHARE_PRICE_WAIT_MS = 10_000;

/**
 * True when the server settings were read from the backend with a usable share price; the fallback taken when
 * they cannot be read has none, and a price that is not a positive number is no price to redeem at.
 */
function carriesSharePrice(settings: ServerSettings | undefined): boolean {
  const price = Number.parseFloat(String(settings?.currentSharePrice ?? ''));
  return Number.isFinite(price) && price > 0;
}

/**
 * The redemption streams of `UserSessionEffects`: a request to redeem shares (valued at the server's share price,
 * with its estimated review date) and its cancellation.
 */
export function redemptionStreams(context: UserStreamContext) {
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const roosts = inject(RoostApiService);
  const failures = inject(EffectFailures);

  const serverSettingsRead$ = actions$.pipe(
    ofType(ConfigActions.getParameterStoreConfigDone),
    map(({ payload }) => carriesSharePrice(payload)),
  );

  /**
   * The store state once the share price has been read in this run of the app: at once when it has, else after
   * asking for the server settings; null when they cannot be read in time.
   */
  const withSharePrice = (priceRead: boolean): Observable<AppState | null> => {
    const latest = store.pipe(take(1));
    if (priceRead) return latest;
    return merge(
      serverSettingsRead$.pipe(take(1)),
      defer(() => {
        store.dispatch(ConfigActions.getParameterStoreConfigStart());
        return EMPTY;
      }),
    ).pipe(
      take(1),
      timeout({ first: SHARE_PRICE_WAIT_MS, with: () => of(false) }),
      switchMap((read) => (read ? latest : of(null))),
    );
  };

  const redemptionRequest = (action: AppAction<WithdrawalPayload>, state: AppState): Observable<Action> =>
    defer(() => {
      const request = requiredPayload(action);
      const { userId = '', email = '', firstName = '' } = state.user;
      const sharePrice = state.config.currentSharePrice;
      return roosts
        .requestWithdrawalByUserId(String(userId), {
          email,
          name: firstName,
          accountId: userId,
          // Valued now, at the price sent with it: an estimate the screen made earlier may rest on an older price.
          amount: request.shareAmount * sharePrice,
          sharePrice,
          shareAmount: request.shareAmount,
          estimatedReviewDate: estimatedReviewDate(),
        })
        .pipe(map((withdrawal) => UserActions.withdrawalDone({ success: true, withdrawal })));
    }).pipe(
      failures.handle({
        logger: 'withdrawalStartEffect$',
        rule: MessageRules.default,
        unauthorized: 'none',
        payload: action.payload,
        report: { level: 'byStatus' },
        actions: (message) => UserActions.withdrawalDone({ success: false, message }),
      }),
    );

  // A redemption moves money: a repeated start while one is running is ignored. It is valued at the server's
  // share price, so it is sent only once that price has been read.
  const withdrawalStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.withdrawalStart),
      withLatestFrom(serverSettingsRead$.pipe(filter(Boolean), take(1), startWith(false))),
      exhaustMap(([action, priceRead]) =>
        withSharePrice(priceRead).pipe(
          switchMap((state) =>
            state
              ? redemptionRequest(action, state)
              : of(UserActions.withdrawalDone({ success: false, message: context.defaultErrorMessage })),
          ),
        ),
      ),
    ),
  );

  const withdrawalDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.withdrawalDone),
      withLatestFrom(store),
      mergeMap(([{ payload }, state]): Action[] =>
        payload?.success
          ? [
              NavigationActions.setRootPage(new NavigationPage('withdrawalthankyou')),
              ActivityActions.getActivityStart({ userId: state.user.userId ?? '' }),
            ]
          : failureToast(payload),
      ),
    ),
  );

  // Cancelling is guarded the same way: one request per intent.
  const cancelWithdrawalStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.CANCEL_WITHDRAWAL_START),
      withLatestFrom(store),
      exhaustMap(([, state]) =>
        roosts
          .requestWithdrawalByUserId(String(state.user.userId ?? ''), {
            withdrawalId: state.roost.withdrawal.withdrawalId,
            status: 'Cancelled',
          })
          .pipe(
            map(() => UserActions.cancelWithdrawalDone({ success: true, message: REDEMPTION_CANCELLED_TEXT })),
            failures.handle({
              // The cancellation reports under the request's name.
              logger: 'withdrawalStartEffect$',
              rule: MessageRules.default,
              snapshot: state,
              report: { level: 'byStatus', tag: { payload: undefined } },
              actions: (message) => UserActions.cancelWithdrawalDone({ success: false, message }),
            }),
          ),
      ),
    ),
  );

  const cancelWithdrawalDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.cancelWithdrawalDone),
      withLatestFrom(store),
      mergeMap(([{ payload }, state]): Action[] =>
        payload?.success
          ? [
              NavigationActions.setRootPage(new NavigationPage('overview')),
              ActivityActions.getActivityStart({ userId: state.user.userId ?? '' }),
              UserActions.showToast({ message: payload.message ?? '' }),
            ]
          : failureToast(payload),
      ),
    ),
  );

  return { withdrawalStartEffect$, withdrawalDoneEffect$, cancelWithdrawalStartEffect$, cancelWithdrawalDoneEffect$ };
}

export type RedemptionStreams = ReturnType<typeof redemptionStreams>;

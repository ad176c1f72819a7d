/*
 * Links, loads, saves and removes the signed-in user's round-up account and settings in response
 * to store actions. Start streams call the backend with the user id from the store and turn the
 * outcome into a done action; for saving and removing, a second stream turns that done action into
 * toasts or navigation, while enrolment emits its own. Each start stream handles repeats
 * differently: enrolment and removal ignore them while busy, a load gives way to a newer one, and
 * saves queue. Enrolment also shares `BankSaveRetries`, which limits an attempt to one retry after
 * HTTP 406.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concat, concatMap, defer, exhaustMap, map, mergeMap, switchMap, withLatestFrom } from 'rxjs';

import type { RoundUpBankLinkRequest } from '../../api/models/bank-account.models';
import type { RoundUpSettingsRequest } from '../../api/models/user.models';
import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { TokenService } from '../../api/token.service';
import { ToolsService } from '../../services/tools.service';
import { NavigationActions, UserActions } from '../../store/actions';
import type { BankLinkSuccess, EnrollZavudArorozPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import {
  EffectFailures,
  MessageRules,
  failureStatus,
  hasEmbeddedErrors,
  failureToast,
  reportFailure,
  requiredPayload,
} from '../conventions';
import { BankSaveRetries, bankSaveRetry } from './bank-save-retry';
import type { UserStreamContext } from './user-stream-context';

export const ROUND_UP_SAVED_TEXT = 'Your Zavud Aroroz settings have been updated.';
export const ROUND_UP_NOT_SAVED_TEXT = 'Your Zavud Aroroz settings could not be updated.';
/**
 * Travels in the done action's message, from which the removal's done stream takes its toast text.
 */
export const ROUND_UP_ACCOUNT_REMOVED_TEXT = 'Bank account removed successfully';
/** Round-up settings toasts stay this long. */
export const ROUND_UP_TOAST_MS = 3500;

/**
 * The enrolment request: an account already linked is reused by its item id; otherwise the widget's
 * single-account fields name the new round-up account.
 */
export function enrolmentRequest(payload: EnrollZavudArorozPayload | undefined): RoundUpBankLinkRequest {
  // Only a non-empty string counts as an item id. With `{ itemId: '' }` plus widget fields, the
  // widget fields are used.
  const itemId = payload?.['itemId'];
  if (typeof itemId === 'string' && itemId !== '') return { itemId };
  // Missing pieces become empty strings, so even an undefined payload yields a complete request
  // with four empty fields instead of throwing.
  const metadata: BankLinkSuccess = payload ?? {};
  return {
    publicToken: metadata.public_token ?? '',
    accountName: metadata.institution?.name ?? '',
    accountMask: metadata.account?.mask ?? '',
    plaidAccountId: metadata.account_id ?? '',
  };
}

/**
 * The round-up programme streams of `UserSessionEffects`: enrolment (linking the round-up account, with one retry
 * through the widget after HTTP 406), loading and saving its settings, and removing its account.
 */
export function roundUpStreams(_context: UserStreamContext) {
  // These `inject` calls need an active injection context, so the function has to be called during
  // construction, for example from a field initializer.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const users = inject(UserApiService);
  const bank = inject(BankAccountApiService);
  const tools = inject(ToolsService);
  const tokens = inject(TokenService);
  const failures = inject(EffectFailures);
  const retries = inject(BankSaveRetries);

  // `exhaustMap` drops a further start while a request or the wait before a retry is still
  // running, so a double tap links the account once. The failure is caught inside the inner
  // stream, which keeps the outer one listening for the next enrolment.
  const saveZavudArorozBankAccountStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.enrollInZavudArorozStart),
      withLatestFrom(store),
      exhaustMap(([{ payload }, state]) => {
        const { userId = '', email = '' } = state.user;
        const request = enrolmentRequest(payload);
        // Enrolling with the primary account starts an attempt; a widget's enrolment belongs to the link
        // (or the retry) that opened it.
        if ('itemId' in request) retries.begin('roundUp');
        return bank.saveZavudArorozBankaccountByUserId(userId, request).pipe(
          mergeMap((answer): Action[] => {
            // Logged once the backend has accepted the account, so refused attempts leave no
            // event.
            tools.intercomLogEvent('zavud_aroroz_enroll', { userId, email, date: new Date() });
            return [
              UserActions.enrollInZavudArorozDone({ success: true, zavudAroroz: answer ?? {} }),
              NavigationActions.setRootPage(new NavigationPage('zavudarorozsuccessscreen')),
            ];
          }),
          catchError((failure: unknown) => {
            // The order of the two conditions matters: `take` uses up the retry, so it may run
            // only for a 406. A 500 on the first try must leave the retry available.
            const refused = failureStatus(failure) === 406 && retries.take('roundUp');
            const handled = failures.failureActions(failure, {
              logger: 'enrollInZavudArorozStartEffect$',
              rule: MessageRules.embedded,
              snapshot: state,
              payload,
              // A refusal that carries the backend's own message is expected, not a fault.
              report: { level: hasEmbeddedErrors(failure) ? 'info' : 'byStatus' },
              // On the first 406 neither a done action nor a toast is produced here, but the
              // failure is still reported. On a second 406 `refused` is false, so the attempt ends
              // with the failed done and its toast.
              actions: (message) => (refused ? [] : UserActions.enrollInZavudArorozDone({ success: false, message })),
              toast: !refused,
            });
            // `concat` finishes the failure handling before the retry begins with its own toast
            // and delayed widget run.
            return refused ? concat(handled, bankSaveRetry(failure, true)) : handled;
          }),
        );
      }),
    ),
  );

  // `switchMap` abandons an earlier load when a new one starts, so a slow old answer cannot
  // overwrite a newer record.
  const getZavudArorozStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.getZavudArorozStart),
      withLatestFrom(store),
      // The signed-in user's record, whatever id the action carries.
      switchMap(([{ payload }, state]) =>
        users.getZavudArorozByUserId(state.user.userId ?? '').pipe(
          map((record) => UserActions.getZavudArorozDone({ success: true, zavudAroroz: record ?? {} })),
          failures.handle({
            logger: 'getZavudArorozStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload,
            // Carries no message and asks for no toast, so a failed load stays silent.
            actions: () => UserActions.getZavudArorozDone({ success: false }),
          }),
        ),
      ),
    ),
  );

  // Saves land in the order they were made: a later save never overtakes an earlier one.
  const saveZavudArorozStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.saveZavudArorozStart),
      withLatestFrom(store),
      concatMap(([action, state]) => {
        // Saved for the signed-in user, whatever id the settings carry.
        const userId = state.user.userId ?? '';
        // `defer` turns an exception thrown while the request is being built into a stream error,
        // which the `catchError` below handles like a failed call. `userId` comes last in the
        // spread so that it overrides the one in the settings: 'u-2' is sent as 'u-1'. It was read
        // when the save was dispatched, so a queued save keeps that user.
        return defer(() => {
          const settings = { ...requiredPayload(action).zavudAroroz, userId };
          return users.saveZavudArorozByUserId(userId, settings as RoundUpSettingsRequest);
        }).pipe(
          map((record) => UserActions.saveZavudArorozDone({ success: true, zavudAroroz: record ?? {} })),
          catchError((failure: unknown) => {
            const unauthorized = failureStatus(failure) === 401;
            // Reported for every failure; an HTTP 401 only logs the user out besides.
            if (unauthorized) {
              reportFailure(failure, {
                logger: 'saveZavudArorozStartEffect$',
                level: 'byStatus',
                payload: action.payload,
              });
            }
            return failures.failureActions(failure, {
              logger: 'saveZavudArorozStartEffect$',
              rule: MessageRules.default,
              unauthorized: 'logout-only',
              // The login type is read from the token service only when a logout needs it, instead
              // of the origin held in the user state.
              logoutOrigin: () => tokens.getlogintype(),
              payload: action.payload,
              report: { level: 'byStatus' },
              // The done action leads to the settings notice and `toast` adds the general message,
              // so an ordinary failure shows two toasts. After a 401 this done action is not
              // emitted, so the notice does not appear.
              actions: () => UserActions.saveZavudArorozDone({ success: false }),
              toast: true,
            });
          }),
        );
      }),
    ),
  );

  const saveZavudArorozDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.saveZavudArorozDone),
      map(({ payload }) =>
        UserActions.showToast({
          message: payload?.success ? ROUND_UP_SAVED_TEXT : ROUND_UP_NOT_SAVED_TEXT,
          duration: ROUND_UP_TOAST_MS,
        }),
      ),
    ),
  );

  const removeZavudArorozBankAccountStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START),
      withLatestFrom(store),
      exhaustMap(([, state]) =>
        bank.removeZavudArorozBankaccount(state.user.userId ?? '').pipe(
          map(() =>
            UserActions.removeZavudArorozBankAccountDone({ success: true, message: ROUND_UP_ACCOUNT_REMOVED_TEXT }),
          ),
          failures.handle({
            logger: 'removeZavudArorozBankBankAccountStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            report: { level: 'byStatus' },
            // No toast is requested here because the done stream below shows the message; asking
            // for one as well would show it twice.
            actions: (message) => UserActions.removeZavudArorozBankAccountDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  // On success the toast is emitted before home becomes the root page. On failure only the failure
  // toast's actions are returned, so the user stays where they are.
  const removeZavudArorozBankBankAccountDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.removeZavudArorozBankAccountDone),
      mergeMap(({ payload }): Action[] =>
        payload?.success
          ? [
              UserActions.showToast({ message: payload.message ?? '' }),
              NavigationActions.setRootPage(new NavigationPage('overview', true)),
            ]
          : failureToast(payload),
      ),
    ),
  );

  // Start and done streams are connected only through the store's actions. Leaving out a done
  // stream would still compile here, but its toasts and navigation would stop.
  return {
    saveZavudArorozBankAccountStartEffect$,
    getZavudArorozStartEffect$,
    saveZavudArorozStartEffect$,
    saveZavudArorozDoneEffect$,
    removeZavudArorozBankAccountStartEffect$,
    removeZavudArorozBankBankAccountDoneEffect$,
  };
}

export type RoundUpStreams = ReturnType<typeof roundUpStreams>;

/*
 * Turns the two reset actions into identity-service calls and their outcomes into toasts and page
 * changes. The work is split into two pairs of streams: a start stream calls the client and emits
 * a done action, and a done stream answers that action for the user. Failures are caught inside
 * the inner observable of each try, so the outer streams stay subscribed for the next one.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { defer, exhaustMap, map, mergeMap, Observable, of } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import {
  EffectFailures,
  MessageRule,
  MessageRules,
  identityCode,
  identityFailure,
  requiredPayload,
} from '../conventions';
import type { UserStreamContext } from './user-stream-context';

/** What a reset for an address without an account is answered with: the text of a wrong code. */
export const WRONG_RESET_CODE_MESSAGE = 'Invalid verification code provided, please try again.';

/** What a reset request for an account whose sign-up is not confirmed is answered with. */
const UNCONFIRMED_ACCOUNT_MESSAGE = 'Please verify your account to continue.';

/** The identity rule, with the text of a wrong code for an address without an account. */
const resetMessage: MessageRule = (failure) =>
  identityCode(failure) === 'UserNotFoundException' ? WRONG_RESET_CODE_MESSAGE : MessageRules.identity()(failure);

/** The password-reset streams of `UserSessionEffects`: the forgotten-password request and the reset with its code. */
export function passwordResetStreams(context: UserStreamContext) {
  // `inject` works only in an injection context, so this function has to be called from one, such
  // as a field initializer or a constructor.
  const actions$ = inject(Actions);
  const identity = inject(IDENTITY_CLIENT);

  const failures = inject(EffectFailures);

  // `exhaustMap` ignores further requests until the current one has answered. `defer` turns a
  // throw from `requiredPayload` into an error of the inner stream, where `catchError` sees it.
  const passwordResetRequestStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.requestPasswordResetStart),
      exhaustMap((action) =>
        defer(() => identity.forgotPassword(requiredPayload(action))).pipe(
          map(() => UserActions.requestPasswordResetDone({ success: true })),
          catchError((error: unknown): Observable<Action> => {
            // An unknown address gets the answer a known one gets: the screen never tells which addresses exist.
            if (identityCode(error) === 'UserNotFoundException') {
              return of(UserActions.requestPasswordResetDone({ success: true }));
            }
            // Decided by the code alone. This branch and the one above bypass `failures`, so
            // neither is reported. No toast is emitted here, because the done action already leads
            // to one.
            if (identityCode(error) === 'InvalidParameterException') {
              return of(
                UserActions.requestPasswordResetDone({ success: false, message: UNCONFIRMED_ACCOUNT_MESSAGE }),
                NavigationActions.popPage(),
                NavigationActions.pushPage(new NavigationPage('confirm')),
              );
            }
            return failures.failureActions(
              error,
              identityFailure({
                logger: 'passwordResetRequestStart',
                // The message is the one chosen by the failure rule; the done stream puts it in
                // the toast.
                actions: (message) => UserActions.requestPasswordResetDone({ success: false, message }),
              }),
            );
          }),
        ),
      ),
    ),
  );

  // Success is checked first, so a message on a successful result is ignored. A failure without a
  // message, or a missing payload, shows the default text.
  const passwordResetRequestDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.requestPasswordResetDone),
      map(({ payload }) =>
        UserActions.showToast({
          message: payload?.success
            ? 'Request sent. Please check your email.'
            : (payload?.message ?? context.defaultErrorMessage),
          duration: 3000,
        }),
      ),
    ),
  );

  const passwordResetStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.resetPasswordStart),
      exhaustMap((action) => {
        // Read outside `defer` because the failure report needs it too. The optional chaining
        // matters: a throw here would hit the outer stream instead of this try.
        const username = action.payload?.username ?? '';
        return defer(() => {
          // A missing payload throws here, before the client is called, and ends in the failure
          // handling below.
          const { code, password } = requiredPayload(action);
          return identity.forgotPasswordSubmit(username, code, password);
        }).pipe(
          map(() => UserActions.resetPasswordDone({ success: true })),
          failures.handle(
            identityFailure({
              logger: 'passwordResetStart$',
              rule: resetMessage,
              report: { level: 'info', tag: { username } },
              actions: (message) => UserActions.resetPasswordDone({ success: false, message }),
            }),
          ),
        );
      }),
    ),
  );

  const passwordResetDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.resetPasswordDone),
      mergeMap(({ payload }) => {
        // Only a toast, with no page change, so the user stays where the reset can be tried again.
        if (!payload?.success) {
          return [UserActions.showToast({ message: payload?.message ?? context.defaultErrorMessage, duration: 3000 })];
        }
        // Emitted in array order. The pop comes before the push, so that it does not take the
        // log-in page off again.
        return [
          UserActions.showToast({ message: 'Your password has been reset. Please log in', duration: 3000 }),
          NavigationActions.popPage(),
          NavigationActions.pushPage(new NavigationPage('login')),
        ];
      }),
    ),
  );

  return {
    passwordResetRequestStart$,
    passwordResetRequestDone$,
    passwordResetStart$,
    passwordResetDone$,
  };
}

/**
 * Derived from the function, so a stream added or renamed there changes this type without a second
 * edit.
 */
export type PasswordResetStreams = ReturnType<typeof passwordResetStreams>;

import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defer, exhaustMap, from, map, mergeMap, of } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { reportFailure, requiredPayload } from '../conventions';
import { identityCode, identityMessage, type UserStreamContext } from './user-stream-context';

/** What a reset for an address without an account is answered with: the text of a wrong code. */
export const WRONG_RESET_CODE_MESSAGE = 'Invalid verification code provided, please try again.';

/** The password-reset streams of `UserEffects`: the forgotten-password request and the reset with its code. */
export function passwordResetStreams(context: UserStreamContext) {
  const actions$ = inject(Actions);
  const identity = inject(IDENTITY_CLIENT);

  const report = (logger: string, failure: unknown, tags?: Record<string, unknown>) =>
    reportFailure(failure, { logger, level: 'info', tag: tags });

  const passwordResetRequestStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.requestPasswordResetStart),
      exhaustMap(({ payload }) =>
        from(identity.forgotPassword(payload ?? '')).pipe(
          map(() => UserActions.requestPasswordResetDone({ success: true })),
          catchError((error: unknown) => {
            // An unknown address gets the answer a known one gets: the screen never tells which addresses exist.
            if (identityCode(error) === 'UserNotFoundException') {
              return of(UserActions.requestPasswordResetDone({ success: true }));
            }
            if (identityCode(error) === 'InvalidParameterException') {
              return [
                UserActions.requestPasswordResetDone({
                  success: false,
                  message: 'Please verify your account to continue.',
                }),
                NavigationActions.popPage(),
                NavigationActions.pushPage(new NavigationPage('confirm')),
              ];
            }
            report('passwordResetRequestStart', error);
            return of(
              UserActions.requestPasswordResetDone({
                success: false,
                message: identityMessage(error) ?? context.defaultErrorMessage,
              }),
            );
          }),
        ),
      ),
    ),
  );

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
        const username = action.payload?.username ?? '';
        return defer(() => {
          const { code, password } = requiredPayload(action);
          return identity.forgotPasswordSubmit(username, code, password);
        }).pipe(
          map(() => UserActions.resetPasswordDone({ success: true })),
          catchError((error: unknown) => {
            report('passwordResetStart$', error, { username });
            const message =
              identityCode(error) === 'UserNotFoundException'
                ? WRONG_RESET_CODE_MESSAGE
                : (identityMessage(error) ?? context.defaultErrorMessage);
            return of(UserActions.resetPasswordDone({ success: false, message }));
          }),
        );
      }),
    ),
  );

  const passwordResetDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.resetPasswordDone),
      mergeMap(({ payload }) => {
        if (!payload?.success) {
          return [UserActions.showToast({ message: payload?.message ?? context.defaultErrorMessage, duration: 3000 })];
        }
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

export type PasswordResetStreams = ReturnType<typeof passwordResetStreams>;

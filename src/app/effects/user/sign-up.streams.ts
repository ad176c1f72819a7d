/*
 * Carries a new account from registration to a verified address. Start actions call the identity
 * client, and separate streams turn the resulting done actions into toasts and page changes. The
 * shared context supplies the default error text and holds the public IP address, which
 * registration writes and then reads back for the new user. Errors are handled inside the inner
 * streams, so one failed attempt leaves the outer stream listening for the next.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { defer, exhaustMap, map, mergeMap, Observable, tap, timeout } from 'rxjs';
import { withLatestFrom } from 'rxjs/operators';

import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { NetworkService } from '../../services/network.service';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { User } from '../../store/models/user.model';
import type { AppState } from '../../store/reducers';
import {
  EffectFailures,
  MessageRules,
  identityFailure,
  reportFailure,
  requiredPayload,
  setCrashReportUser,
} from '../conventions';
import type { UserStreamContext } from './user-stream-context';

/** Sign-up and sign-up confirmation give up after this long. */
export const IDENTITY_TIMEOUT_MS = 15000;

const EXPIRED_VERIFICATION = 'Verification error, the time has expired, please try again.';

/** A timed-out call fails with a message holding "Timeout", as the identity SDK's own time-outs do. */
function withTimeout<T>(call: () => Promise<T>, ms: number): Observable<T> {
  // defer runs the call on subscription and turns a synchronous throw into a stream error, which
  // the callers' failure handling relies on. The time-out ends the wait, not the call: an answer
  // that comes after 15000 ms is ignored, though the service may still have acted on the request.
  return defer(call).pipe(
    timeout({ first: ms, with: () => Promise.reject<never>(new Error(`Timeout after ${ms} ms`)) }),
  );
}

/** The sign-up streams of `UserSessionEffects`: sign-up, its confirmation and the re-send of the confirmation code. */
export function signUpStreams(context: UserStreamContext) {
  // inject works in an Angular injection context alone, so this function has to be called while an
  // injectable is being built.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const identity = inject(IDENTITY_CLIENT);
  const network = inject(NetworkService);
  const failures = inject(EffectFailures);

  const userRegisterEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.registerUserStart),
      exhaustMap((action) => {
        // Read outside the defer because the failure handler below needs it too. The fallback
        // keeps a missing payload from throwing here, where the error would reach the outer
        // stream.
        const username = action.payload?.username ?? '';
        return defer(() => {
          const { password } = requiredPayload(action);
          // Runs beside the sign-up, so a failed lookup doesn't block registration. The user
          // record takes the address that the context holds when signUp answers.
          network.getPublicIpAddress().subscribe({
            next: (address) => (context.ipAddress = address),
            error: (error: unknown) => {
              context.ipAddress = '';
              reportFailure(error, {
                logger: 'getPublicIpAddress',
                level: 'info',
                tag: { username: JSON.stringify(username) },
              });
            },
          });
          return withTimeout(() => identity.signUp(username, password), IDENTITY_TIMEOUT_MS);
        }).pipe(
          map(({ userSub }) => {
            setCrashReportUser({ id: userSub, email: username });
            const user = Object.assign(new User(), {
              userId: userSub,
              email: username,
              password: '',
              ipAddress: context.ipAddress,
            });
            return UserActions.registerUserDone({ success: true, user });
          }),
          failures.handle(
            identityFailure({
              logger: 'userRegisterEffect$',
              rule: MessageRules.identity({ timeoutMessage: context.defaultErrorMessage }),
              reportUser: { id: '', email: username },
              report: { level: 'info', tag: { username } },
              actions: (message) => UserActions.registerUserDone({ success: false, message }),
            }),
          ),
        );
      }),
    ),
  );

  // The actions are dispatched in array order, so the current page is popped before the
  // confirmation is asked for.
  const userRegisterDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.registerUserDone),
      mergeMap(({ payload }) =>
        payload?.success
          ? [NavigationActions.popPage(), UserActions.showConfirm(payload.user.email ?? '')]
          : [UserActions.showToast({ message: payload?.message ?? context.defaultErrorMessage })],
      ),
    ),
  );

  // The page change is dispatched by hand inside tap; dispatch: false stops the trigger action
  // itself from going to the store again, which would loop.
  const registerConfirmNeeded$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.REGISTER_SHOW_CONFIRM),
        tap(() => store.dispatch(NavigationActions.pushPage(new NavigationPage('confirm')))),
      ),
    { dispatch: false },
  );

  // exhaustMap drops further requests while one is pending, so repeated taps don't send several
  // codes at once.
  const validationResendStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.resendValidationCodeStart),
      exhaustMap((action) =>
        defer(() => identity.resendSignUpCode(requiredPayload(action).username)).pipe(
          map(() => UserActions.resendValidationCodeDone()),
          failures.handle(identityFailure({ logger: 'validationResendStart$', payload: action.payload, toast: true })),
        ),
      ),
    ),
  );

  const validationResendDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.RESEND_VALIDATION_DONE),
      map(() => UserActions.showToast({ message: 'Validation code sent. Please check your mail', duration: 5000 })),
    ),
  );

  const validationStart = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.verifyAccountStart),
      exhaustMap((action) => {
        const username = action.payload?.username ?? '';
        // requiredPayload is called inside the callback so that a throw from it fails this inner
        // stream and ends in verifyAccountDone, not in the outer stream.
        return withTimeout(
          () => identity.confirmSignUp(username, requiredPayload(action).code),
          IDENTITY_TIMEOUT_MS,
        ).pipe(
          map(() => UserActions.verifyAccountDone({ success: true, username })),
          failures.handle(
            identityFailure({
              logger: 'validationStart',
              rule: MessageRules.identity({ timeoutMessage: EXPIRED_VERIFICATION }),
              reportUser: { id: '', email: username },
              report: { level: 'info', tag: { username } },
              actions: (message) => UserActions.verifyAccountDone({ success: false, username: '', message }),
            }),
          ),
        );
      }),
    ),
  );

  const validationDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.verifyAccountDone),
      withLatestFrom(store.select((state) => state.user.resetPasswordStarted)),
      mergeMap(([{ payload }, resetting]) => {
        if (!payload?.success)
          return [UserActions.showToast({ message: payload?.message ?? context.defaultErrorMessage })];
        // Popping first replaces the current page instead of stacking on it. With a password reset
        // under way the user goes on to forgetpassword; otherwise the next page is login, and the
        // toast says so.
        return [
          UserActions.showToast({ message: resetting ? 'Account verified.' : 'Account verified. Please log in' }),
          NavigationActions.popPage(),
          NavigationActions.pushPage(new NavigationPage(resetting ? 'forgetpassword' : 'login')),
        ];
      }),
    ),
  );

  return {
    userRegisterEffect$,
    userRegisterDoneEffect$,
    registerConfirmNeeded$,
    validationResendStart$,
    validationResendDone$,
    validationStart,
    validationDone$,
  };
}

export type SignUpStreams = ReturnType<typeof signUpStreams>;

import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, defer, EMPTY, exhaustMap, from, mergeMap, of, throwError, timeout } from 'rxjs';

import { TokenService } from '../../api/token.service';
import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { ToolsService } from '../../services/tools.service';
import { decodeJwtPayload } from '../../shared/jwt';
import { ConfigActions, NavigationActions, UserActions, type AppAction } from '../../store/actions';
import type { LoginPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { REQUEST_TIMEOUT } from '../../api/request-deadline.interceptor';
import { EffectFailures, MessageRules, identityCode, identityFailure, reportFailure } from '../conventions';
import { analyticsEndpointRequest, signInAttributes } from './user-records';
import type { UserStreamContext } from './user-stream-context';

const PASSWORD_NEEDED = 'Please log in with your password.';

/** The password sign-in streams of `UserSessionEffects`: password sign-in and biometric log-in. */
export function passwordSignInStreams(context: UserStreamContext) {
  const actions$ = inject(Actions);
  const identity = inject(IDENTITY_CLIENT);
  const tokens = inject(TokenService);
  const tools = inject(ToolsService);
  const requestTimeout = inject(REQUEST_TIMEOUT);
  const failures = inject(EffectFailures);
  const identityRule = MessageRules.identity();

  /** Sign-in with e-mail and password. */
  const userLoginEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.loginUserStart),
      exhaustMap(({ payload }) => {
        // A start without its payload has no credentials: it ends in the failure below.
        const { username = '', password = '', rememberme = false }: Partial<LoginPayload> = payload ?? {};
        if (!username || !password) {
          return of(UserActions.loginUserDone({ success: false, message: context.defaultErrorMessage }));
        }
        return defer(async (): Promise<AppAction[]> => {
          await identity.signIn(username, password);
          let attributes;
          try {
            attributes = signInAttributes(await identity.currentUserAttributes());
          } catch (error) {
            // A failed read of the attributes ends the sign-in with its own message, and is not reported.
            return [UserActions.loginUserDone({ success: false, message: identityRule(error) })];
          }
          identity.currentAuthenticatedUser().then(
            (user) => (context.analyticsObjectReq = analyticsEndpointRequest(user)),
            (error: unknown) =>
              reportFailure(error, { logger: 'userLoginEffect$ -> currentUserInfo', level: 'info', tag: { username } }),
          );
          tools.setupUXcam(attributes.email);
          const record = { enabled: rememberme, email: attributes.email, pw: '' };
          if (attributes.email_verified === 'false') {
            return [
              UserActions.setEmail({ email: attributes.email, userId: attributes.sub }),
              NavigationActions.setRootPage(new NavigationPage('confirmemail', true)),
            ];
          }
          return [
            UserActions.loginUserDone({
              success: true,
              user: { username: attributes.sub, email: attributes.email },
              rememberme: record,
            }),
          ];
        }).pipe(
          // No answer from the identity service in time ends the sign-in with the default message.
          timeout({
            first: requestTimeout,
            with: () => throwError(() => new Error(`Timeout after ${requestTimeout} ms`)),
          }),
          mergeMap((emitted) => emitted),
          failures.handle(
            identityFailure({
              logger: 'userLoginEffect$',
              report: { level: 'info', tag: { username } },
              actions: (message, failure) =>
                identityCode(failure) === 'UserNotConfirmedException'
                  ? UserActions.showConfirm(username)
                  : UserActions.loginUserDone({ success: false, message }),
            }),
          ),
        );
      }),
    ),
  );

  /**
   * After a password sign-in: the session's ID token goes to `TokenService` before the user load. The token
   * is read from the identity client here rather than carried in the action, so it never enters the store.
   */
  const userLoginDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.loginUserDone),
      concatMap(({ payload: result }) => {
        if (!result?.success)
          return of(UserActions.showToast({ message: result?.message ?? context.defaultErrorMessage }));
        return from(identity.currentSession()).pipe(
          mergeMap((session) => {
            tokens.settoken(session.idToken);
            return [
              UserActions.getUserStart({ userId: result.user.username ?? '', email: result.user.email ?? '' }),
              ConfigActions.setRememberMe(result.rememberme),
            ];
          }),
          failures.handle(identityFailure({ logger: 'userLoginDone$ -> currentSession', toast: true })),
        );
      }),
    ),
  );

  /**
   * Biometric log-in unlocks the identity SDK's stored session (refreshed) and signs in with its ID token;
   * without a valid session it asks for the password instead and loads nothing.
   */
  const biometricLogin$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.biometricLogin),
      exhaustMap(({ payload }) => {
        if (!payload?.success) return EMPTY;
        const { email, userId } = payload.username;
        return defer(async () => {
          const session = await identity.currentSession({ forceRefresh: true });
          const claims = decodeJwtPayload(session.idToken);
          if (!claims || claims['sub'] !== userId) throw new Error('The stored session belongs to another user.');
          tokens.settoken(session.idToken);
          return [
            ConfigActions.setRememberMe({ enabled: false, email, pw: '' }),
            UserActions.getUserStart({ userId, email }),
          ];
        }).pipe(
          mergeMap((emitted) => emitted),
          failures.handle(
            identityFailure({
              logger: 'biometricLogin$',
              rule: MessageRules.identity({ fixedMessage: PASSWORD_NEEDED }),
              report: { level: 'info', tag: { username: email } },
              actions: (message) => UserActions.loginUserDone({ success: false, message }),
            }),
          ),
        );
      }),
    ),
  );

  return {
    userLoginEffect$,
    userLoginDone$,
    biometricLogin$,
  };
}

export type PasswordSignInStreams = ReturnType<typeof passwordSignInStreams>;

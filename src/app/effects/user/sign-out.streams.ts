/*
 * Ends a session and returns the app to the login page. A log-out action clears the token and the
 * crash-report user and emits the actions that blank the stored credentials; one of these starts
 * the second stream, which logs out of the social provider. The remote calls are started but not
 * awaited, so their failure doesn't hold back the local reset.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { mergeMap, tap, withLatestFrom } from 'rxjs';

import { TokenService } from '../../api/token.service';
import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { AuthenticationService } from '../../services/authentication.service';
import { ConfigActions, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import { reportFailure, setCrashReportUser } from '../conventions/crash-report';

/**
 * The sign-out streams of `UserEffects`: the log-out and the social-provider log-out. They start with the app,
 * since a log-out can come from anywhere: a refused request, a deep link, the app going to the background.
 */
export function signOutStreams() {
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const identity = inject(IDENTITY_CLIENT);
  const tokens = inject(TokenService);
  const authentication = inject(AuthenticationService);

  const logOutStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.logOutUser),
      withLatestFrom(store.select((state) => state.config)),
      mergeMap(([{ payload }, config]) => {
        // Not awaited: when the service can't be reached the steps below still run, and the catch
        // keeps the rejection from going unhandled.
        identity
          .signOut()
          .catch((error: unknown) => reportFailure(error, { logger: 'logOutStartEffect$ -> signOut', level: 'info' }));
        tokens.settoken(undefined);
        setCrashReportUser(null);
        const biometrics = config.biometricsOptions;
        // Dispatched in this order. The spread keeps the other remember-me fields and blanks the
        // password alone.
        return [
          ConfigActions.setRememberMe({ ...config.rememberme, pw: '' }),
          UserActions.logOutSocialProvider({ socialProviderOrigin: payload?.socialProviderOrigin }),
          NavigationActions.setRootPage(new NavigationPage('login', true)),
          ConfigActions.setBiometric({
            enabled: false,
            idleTime: biometrics.idleTime,
            displayAlert: biometrics.displayAlert,
            enableLockScreen: biometrics.enableLockScreen,
            loginCredentials: { email: '', userId: '' },
          }),
        ];
      }),
    ),
  );

  // The stream passes its own trigger action on; with dispatch left on, NgRx would send that
  // action back into the store and loop without end.
  const logOutSocialProviderStartEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.logOutSocialProvider),
        tap(({ payload }) => {
          identity.signOut().catch(() => undefined);
          // The empty error handler keeps RxJS from rethrowing a failed provider log-out as an
          // unhandled error.
          authentication.logout(payload?.socialProviderOrigin ?? '').subscribe({ error: () => undefined });
        }),
      ),
    { dispatch: false },
  );

  return { logOutStartEffect$, logOutSocialProviderStartEffect$ };
}

export type SignOutStreams = ReturnType<typeof signOutStreams>;

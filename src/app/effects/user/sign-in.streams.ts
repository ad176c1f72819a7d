/*
 * Turns user actions into calls on the identity client and the social providers, and turns the
 * answers back into actions. Most flows are a pair: a start stream makes the call and emits a done
 * action, and a done stream answers that with toasts, page changes or the user load. Apple,
 * Twitter and Facebook add a middle step that builds a User from the provider's answer and meets
 * in one federation stream, while password, federated and biometric sign-in all lead to
 * getUserStart. The streams share the caller's context object, which holds the default error text,
 * the public IP address and the analytics record. Errors are caught inside each inner pipe, so a
 * failed attempt leaves the outer stream listening for the next action.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  concatMap,
  defer,
  EMPTY,
  exhaustMap,
  from,
  map,
  mergeMap,
  Observable,
  of,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { catchError, withLatestFrom } from 'rxjs/operators';

import { TokenService } from '../../api/token.service';
import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { SOCIAL_SIGN_IN_SETTINGS } from '../../platform/social-sign-in/social-sign-in.settings';
import { AuthenticationService } from '../../services/authentication.service';
import { HostedSignInService } from '../../services/hosted-sign-in.service';
import { NetworkService } from '../../services/network.service';
import { ToolsService } from '../../services/tools.service';
import { decodeJwtPayload } from '../../shared/jwt';
import { ConfigActions, NavigationActions, UserActions, type AppAction } from '../../store/actions';
import type { LoginPayload, ProviderResponseDonePayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { User } from '../../store/models/user.model';
import type { AppState } from '../../store/reducers';
import type {
  AppleSignInResponse,
  FacebookLoginResponse,
  TwitterSession,
} from '../../platform/social-sign-in/social-sign-in.adapter';
import { REQUEST_TIMEOUT } from '../../api/request-deadline.interceptor';
import { reportFailure, requiredPayload, setCrashReportUser } from '../conventions';
import { analyticsEndpointRequest, providerTokenExpiry, signInAttributes } from './user-records';
import { identityCode, identityMessage, rawIdentityMessage, type UserStreamContext } from './user-stream-context';

/** Sign-up and sign-up confirmation give up after this long. */
export const IDENTITY_TIMEOUT_MS = 15000;

/**
 * Replaces the raw time-out text when confirming a sign-up takes longer than IDENTITY_TIMEOUT_MS;
 * sign-up itself falls back to the default message instead.
 */
const EXPIRED_VERIFICATION = 'Verification error, the time has expired, please try again.';
/**
 * Shared by the Twitter and Facebook profile reads, whose real error goes to the report only.
 */
const PROFILE_READ_FAILED = 'Error trying to get user information, please try again.';

/** What a reset for an address without an account is answered with: the text of a wrong code. */
export const WRONG_RESET_CODE_MESSAGE = 'Invalid verification code provided, please try again.';

/**
 * Either sign is enough: the text "Timeout" in the raw message or the code TimeoutError. The text
 * match is case-sensitive and depends on the wording in withTimeout, where 15000 gives "Timeout
 * after 15000 ms", so the two must change together.
 */
function isTimeout(error: unknown): boolean {
  return rawIdentityMessage(error).includes('Timeout') || identityCode(error) === 'TimeoutError';
}

/** A timed-out call fails with a message holding "Timeout", as the identity SDK's own time-outs do. */
function withTimeout<T>(call: () => Promise<T>, ms: number): Observable<T> {
  // The call starts on subscription, and anything it throws before returning its promise becomes a
  // stream error that the caller's catchError sees. The limit covers the wait for the first value,
  // which for a promise is the whole wait. The promise itself is not cancelled; a late answer is
  // just dropped.
  return defer(call).pipe(
    timeout({ first: ms, with: () => Promise.reject<never>(new Error(`Timeout after ${ms} ms`)) }),
  );
}

/**
 * The sign-in and sign-out streams of `UserEffects`: password sign-in, sign-up and its confirmation,
 * password reset, the social providers and their federation, biometric log-in, log-out.
 */
export function signInStreams(context: UserStreamContext) {
  // inject works only in an injection context, so signInStreams has to be called from one, such as
  // a field initializer or constructor of an injectable class.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const identity = inject(IDENTITY_CLIENT);
  const tokens = inject(TokenService);
  const tools = inject(ToolsService);
  const network = inject(NetworkService);
  const authentication = inject(AuthenticationService);
  const hostedSignIn = inject(HostedSignInService);
  const systemBrowser = inject(SYSTEM_BROWSER);
  // A function, so token expiry is reckoned from the moment a provider answers and not from when
  // the streams were set up.
  const now = () => Date.now();
  const requestTimeout = inject(REQUEST_TIMEOUT);

  // Failures are reported at level info under the name of the stream they came from, with optional
  // tags such as the username.
  const report = (logger: string, failure: unknown, tags?: Record<string, unknown>) =>
    reportFailure(failure, { logger, level: 'info', tag: tags });

  /** Sign-in with e-mail and password. */
  const userLoginEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.loginUserStart),
      exhaustMap(({ payload }) => {
        // A start without its payload has no credentials: it ends in the failure below.
        const { username = '', password = '', rememberme = false }: Partial<LoginPayload> = payload ?? {};
        // Empty strings count as missing too, so no request reaches the identity client without
        // both values.
        if (!username || !password) {
          return of(UserActions.loginUserDone({ success: false, message: context.defaultErrorMessage }));
        }
        // The async body resolves to a list of actions that mergeMap later emits one by one. While
        // it is pending, exhaustMap ignores further loginUserStart actions, so a double tap signs
        // in once.
        return defer(async (): Promise<AppAction[]> => {
          await identity.signIn(username, password);
          let attributes;
          try {
            attributes = signInAttributes(await identity.currentUserAttributes());
          } catch (error) {
            // A failed attribute read is answered here, so it skips the catchError below: it is
            // not reported, and its code is not checked for an unconfirmed user.
            return [
              UserActions.loginUserDone({
                success: false,
                message: identityMessage(error) ?? context.defaultErrorMessage,
              }),
            ];
          }
          // Not awaited: the sign-in goes on while the analytics record is fetched, so
          // analyticsObjectReq may be filled only after the actions below are emitted. A failure
          // is reported and does not affect the sign-in.
          identity.currentAuthenticatedUser().then(
            (user) => (context.analyticsObjectReq = analyticsEndpointRequest(user)),
            (error: unknown) => report('userLoginEffect$ -> currentUserInfo', error, { username }),
          );
          // Runs before the verification check, so it also happens for a user who is then sent to
          // confirm the address.
          tools.setupUXcam(attributes.email);
          // Only the choice and the address are remembered; pw stays empty so the typed password
          // is not passed on.
          const record = { enabled: rememberme, email: attributes.email, pw: '' };
          // The attribute is compared as text, so only the string 'false' diverts; a missing value
          // goes on as a normal sign-in. This branch emits no loginUserDone, so userLoginDone$
          // neither stores a token nor loads the user.
          if (attributes.email_verified === 'false') {
            return [
              UserActions.setEmail({ email: attributes.email, userId: attributes.sub }),
              NavigationActions.setRootPage(new NavigationPage('confirmemail', true)),
            ];
          }
          // The username passed on is the account's sub, not the address typed in; userLoginDone$
          // uses it as the userId of the user load.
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
          catchError((error: unknown) => {
            // Reached when signIn rejects or the time limit passes. An unconfirmed account is not
            // treated as a failed login: it gets showConfirm with the username as typed.
            report('userLoginEffect$', error, { username });
            return of(
              identityCode(error) === 'UserNotConfirmedException'
                ? UserActions.showConfirm(username)
                : UserActions.loginUserDone({
                    success: false,
                    message: identityMessage(error) ?? context.defaultErrorMessage,
                  }),
            );
          }),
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
        // Sign-in failures from the password and biometric streams both end here as a toast. The
        // default text steps in only when the message is null or undefined.
        if (!result?.success)
          return of(UserActions.showToast({ message: result?.message ?? context.defaultErrorMessage }));
        return from(identity.currentSession()).pipe(
          mergeMap((session) => {
            // Has to stay ahead of the returned actions, because getUserStart is emitted only
            // after this callback returns and the token must be in place by then.
            tokens.settoken(session.idToken);
            return [
              UserActions.getUserStart({ userId: result.user.username ?? '', email: result.user.email ?? '' }),
              ConfigActions.setRememberMe(result.rememberme),
            ];
          }),
          catchError((error: unknown) => {
            // Without a session neither getUserStart nor setRememberMe is emitted, so a sign-in
            // that succeeded at the identity client can still end in a toast here.
            report('userLoginDone$ -> currentSession', error);
            return of(UserActions.showToast({ message: identityMessage(error) ?? context.defaultErrorMessage }));
          }),
        );
      }),
    ),
  );

  const userRegisterEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.registerUserStart),
      exhaustMap((action) => {
        // Read outside the defer because catchError needs it as well; the fallback keeps a missing
        // payload from throwing before that handler is in place.
        const username = action.payload?.username ?? '';
        return defer(() => {
          const { password } = requiredPayload(action);
          // The address lookup runs beside the sign-up and does not delay it. The user record
          // below takes whatever context.ipAddress holds when the sign-up answers.
          network.getPublicIpAddress().subscribe({
            next: (address) => (context.ipAddress = address),
            error: (error: unknown) => {
              // Clears an address left by an earlier attempt, so a failed lookup does not pass an
              // old one on.
              context.ipAddress = '';
              report('getPublicIpAddress', error, { username: JSON.stringify(username) });
            },
          });
          return withTimeout(() => identity.signUp(username, password), IDENTITY_TIMEOUT_MS);
        }).pipe(
          map(({ userSub }) => {
            // userSub is the id the identity client gave the new account; from here on it
            // identifies the user in crash reports and in the record.
            setCrashReportUser({ id: userSub, email: username });
            // The password is deliberately blank in the record, since this object travels in an
            // action.
            const user = Object.assign(new User(), {
              userId: userSub,
              email: username,
              password: '',
              ipAddress: context.ipAddress,
            });
            return UserActions.registerUserDone({ success: true, user });
          }),
          catchError((error: unknown) => {
            // A time-out would otherwise show its technical text, "Timeout after 15000 ms", so it
            // is swapped for the default message.
            const message = isTimeout(error)
              ? context.defaultErrorMessage
              : (identityMessage(error) ?? context.defaultErrorMessage);
            // No account id exists after a failed sign-up, so only the address is set, and it is
            // set before the failure is reported.
            setCrashReportUser({ id: '', email: username });
            report('userRegisterEffect$', error, { username });
            return of(UserActions.registerUserDone({ success: false, message }));
          }),
        );
      }),
    ),
  );

  // Success closes the sign-up page first and then asks for the confirmation step with the new
  // user's address. A failure leaves the page open under a toast, so the entries can be corrected.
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

  // Dispatches through the store itself, so dispatch is false. Otherwise the incoming action,
  // which tap passes through unchanged, would be dispatched again and trigger this stream without
  // end.
  const registerConfirmNeeded$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.REGISTER_SHOW_CONFIRM),
        tap(() => store.dispatch(NavigationActions.pushPage(new NavigationPage('confirm')))),
      ),
    { dispatch: false },
  );

  // Requests made while one is in flight are ignored, so repeated taps send one code. Success is
  // announced by validationResendDone$, while a failure is shown directly from here.
  const validationResendStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.resendValidationCodeStart),
      exhaustMap((action) =>
        defer(() => identity.resendSignUpCode(requiredPayload(action).username)).pipe(
          map(() => UserActions.resendValidationCodeDone()),
          catchError((error: unknown) => {
            report('validationResendStart$', error, { payload: JSON.stringify(action.payload) });
            return of(UserActions.showToast({ message: identityMessage(error) ?? context.defaultErrorMessage }));
          }),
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
        // The username is taken leniently for the report and the done action, while
        // requiredPayload runs inside the deferred call, where a throw lands in catchError.
        const username = action.payload?.username ?? '';
        return withTimeout(
          () => identity.confirmSignUp(username, requiredPayload(action).code),
          IDENTITY_TIMEOUT_MS,
        ).pipe(
          map(() => UserActions.verifyAccountDone({ success: true, username })),
          catchError((error: unknown) => {
            // Time-outs get the verification text, other errors the identity client's own message
            // if it has one.
            const message = isTimeout(error)
              ? EXPIRED_VERIFICATION
              : (identityMessage(error) ?? context.defaultErrorMessage);
            setCrashReportUser({ id: '', email: username });
            report('validationStart', error, { username });
            return of(UserActions.verifyAccountDone({ success: false, username: '', message }));
          }),
        );
      }),
    ),
  );

  // resetPasswordStarted is read when the confirmation finishes and tells why the user was
  // confirming: within a password reset, or after an ordinary sign-up or login.
  const validationDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.verifyAccountDone),
      withLatestFrom(store.select((state) => state.user.resetPasswordStarted)),
      mergeMap(([{ payload }, resetting]) => {
        if (!payload?.success)
          return [UserActions.showToast({ message: payload?.message ?? context.defaultErrorMessage })];
        // Popping before pushing replaces the current page instead of stacking on it. With a reset
        // under way the user lands on 'forgetpassword' and is not told to log in; otherwise on
        // 'login'.
        return [
          UserActions.showToast({ message: resetting ? 'Account verified.' : 'Account verified. Please log in' }),
          NavigationActions.popPage(),
          NavigationActions.pushPage(new NavigationPage(resetting ? 'forgetpassword' : 'login')),
        ];
      }),
    ),
  );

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
            // Here the user is taken to the confirmation page in place of the current one. The
            // array returned from catchError emits its three actions in order, the failure toast's
            // trigger first.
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
            // Only the remaining errors are reported; the two codes handled above count as
            // expected answers.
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

  // Both outcomes become a toast here. An unknown address arrives as a success, so it shows the
  // same "Request sent" text as a known one; changing the wording for one case would undo that.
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
          // Taken inside the defer so that a throw for a missing payload becomes a failed
          // resetPasswordDone.
          const { code, password } = requiredPayload(action);
          return identity.forgotPasswordSubmit(username, code, password);
        }).pipe(
          map(() => UserActions.resetPasswordDone({ success: true })),
          catchError((error: unknown) => {
            report('passwordResetStart$', error, { username });
            // The request step already answered an unknown address as if it existed, so this step
            // must not reveal the difference: it shows the text of a wrong code.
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
        // The reset does not sign the user in; the reset page is replaced by the login page.
        return [
          UserActions.showToast({ message: 'Your password has been reset. Please log in', duration: 3000 }),
          NavigationActions.popPage(),
          NavigationActions.pushPage(new NavigationPage('login')),
        ];
      }),
    ),
  );

  /** A provider's start stream: the plugin's answer, or the provider's failure text. */
  const providerStart = <T>(
    startType: string,
    done: (payload: ProviderResponseDonePayload) => AppAction,
    call: () => Observable<T>,
    failureText: string,
    logger: string,
  ) =>
    createEffect(() =>
      actions$.pipe(
        ofType(startType),
        exhaustMap(() =>
          defer(call).pipe(
            map((response) => done({ success: true, response })),
            catchError((error: unknown) => {
              // The provider's own error goes to the report, and the user sees the fixed text.
              // Wrapping the call in defer brings synchronous throws from the plugin here too.
              report(logger, error);
              return of(done({ success: false, message: failureText }));
            }),
          ),
        ),
      ),
    );

  const appleLoginStartEffect$ = providerStart(
    UserActions.APPLE_LOGIN_START,
    UserActions.appleLoginDone,
    () => authentication.appleLogin(),
    'Error trying to login with Apple, please try again.',
    'appleLoginStartEffect',
  );

  const twitterLoginStartEffect$ = providerStart(
    UserActions.TWITTER_LOGIN_START,
    UserActions.twitterLoginDone,
    () => authentication.twitterLogin(),
    'Error trying to login with Twitter, please try again.',
    'twitterLoginStartEffect$',
  );

  const facebookLoginStartEffect$ = providerStart(
    UserActions.FACEBOOK_LOGIN_START,
    UserActions.facebookLoginDone,
    () => authentication.facebookLogin(),
    'Error trying to login with Facebook, please try again.',
    'facebookLoginStartEffect$',
  );

  const appleLoginDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.appleLoginDone),
      map(({ payload }) => {
        // A failed start passes through unchanged, so its text is shown by federatedSigninDone$;
        // the default message covers a missing payload.
        if (!payload?.success)
          return UserActions.federationLoginDone(payload ?? { success: false, message: context.defaultErrorMessage });
        const response = payload.response as AppleSignInResponse;
        const claims = decodeJwtPayload(response.identityToken);
        // Covers both a token that could not be decoded and one without an e-mail claim. The
        // address is required because the federation and the user load are both given it.
        if (!claims?.email) {
          return UserActions.federationLoginDone({
            success: false,
            message:
              'No Apple account email shared, please go to your device settings, stop using Apple ID in Verdeloft App and try again.',
          });
        }
        // The address comes from the token's claims but the names from the plugin's answer, where
        // fullName may be absent; the names are then empty strings.
        const user = Object.assign(new User(), {
          email: claims.email,
          userId: response.user,
          firstName: response.fullName?.givenName ?? '',
          lastName: response.fullName?.familyName ?? '',
          socialProviderOrigin: SOCIAL_SIGN_IN_SETTINGS.appleProviderId,
        });
        // A claim that is not a number is converted, so '1700000000' becomes 1700000000 and a
        // missing claim becomes NaN. By the JWT standard exp counts seconds since the epoch,
        // unlike the millisecond clock passed beside it.
        const exp = typeof claims['exp'] === 'number' ? claims['exp'] : Number(claims['exp']);
        return UserActions.federationLoginStart({
          user,
          authResponse: { accessToken: response.identityToken, expiresIn: providerTokenExpiry('apple', exp, now()) },
        });
      }),
    ),
  );

  const twitterLoginDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.twitterLoginDone),
      concatMap(({ payload }) => {
        // A failure skips the profile read and goes straight to the federation result. concatMap
        // queues answers, so none is dropped while a profile is still loading.
        if (!payload?.success)
          return of(
            UserActions.federationLoginDone(payload ?? { success: false, message: context.defaultErrorMessage }),
          );
        const session = payload.response as TwitterSession;
        return authentication.getTwitterUserData().pipe(
          map((profile) => {
            if (!profile.email) {
              return UserActions.federationLoginDone({
                success: false,
                message: 'Twitter account has not a valid email.',
              });
            }
            const user = Object.assign(new User(), {
              userId: session.userId,
              firstName: profile.name,
              email: profile.email,
              socialProviderOrigin: SOCIAL_SIGN_IN_SETTINGS.twitterProviderId,
            });
            // The expiry is set here rather than read from the session: 24 * 60 * 60 * 1000 is
            // 86,400,000 milliseconds, one day after the profile arrived.
            const oneDayFromNow = now() + 24 * 60 * 60 * 1000;
            // Twitter issues a token and a secret, but the federation call takes a single token,
            // so both are joined with a semicolon.
            return UserActions.federationLoginStart({
              user,
              authResponse: {
                accessToken: `${session.token};${session.secret}`,
                expiresIn: providerTokenExpiry('twitter', oneDayFromNow, now()),
              },
            });
          }),
          catchError((error: unknown) => {
            // Pulls the two credentials out so that only the rest of the session is written to the
            // report; a new credential field in the session would have to be listed here as well.
            const { token: _token, secret: _secret, ...safeSession } = session;
            report('twitterLoginDoneEffect$', error, {
              payload: JSON.stringify({ ...payload, response: safeSession }),
            });
            return of(UserActions.federationLoginDone({ success: false, message: PROFILE_READ_FAILED }));
          }),
        );
      }),
    ),
  );

  const facebookLoginDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.facebookLoginDone),
      concatMap(({ payload }) => {
        if (!payload?.success)
          return of(
            UserActions.federationLoginDone(payload ?? { success: false, message: context.defaultErrorMessage }),
          );
        const login = payload.response as FacebookLoginResponse;
        return authentication.getFacebookUserData().pipe(
          map((profile) => {
            // The profile's email is optional, and without one the federation is not started.
            if (!profile.email) {
              return UserActions.federationLoginDone({
                success: false,
                message: 'Facebook account has not a valid email.',
              });
            }
            return UserActions.federationLoginStart({
              user: facebookProfile(profile, 'facebook'),
              authResponse: {
                accessToken: login.authResponse.accessToken,
                expiresIn: providerTokenExpiry('facebook', login.authResponse.expiresIn, now()),
              },
            });
          }),
          catchError((error: unknown) => {
            report('facebookLoginDoneEffect$', error);
            return of(UserActions.federationLoginDone({ success: false, message: PROFILE_READ_FAILED }));
          }),
        );
      }),
    ),
  );

  // Reads the profile without signing in: no origin is passed, so facebookProfile leaves
  // socialProviderOrigin unset, and no federation action follows.
  const facebookgetDataEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.FACEBOOK_GET_DATA_START),
      exhaustMap(() =>
        authentication.getFacebookUserData().pipe(
          map((profile) => UserActions.facebookGetDataDone(facebookProfile(profile))),
          catchError((error: unknown) => {
            report('facebookgetDataEffect$', error);
            return of(UserActions.showToast({ message: PROFILE_READ_FAILED }));
          }),
        ),
      ),
    ),
  );

  /** Google: the hosted sign-in opens in the system browser; its code comes back later by deep link. */
  const googleLoginStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.GOOGLE_LOGIN_START),
      exhaustMap(() =>
        defer(async () => {
          const address = await hostedSignIn.authorizeUrl();
          // With no address the browser step is skipped, but the check for a current user still
          // runs.
          if (address) await systemBrowser.open(address);
          await identity.currentAuthenticatedUser();
          // Carries no username, so federatedSigninDone$ emits nothing for it and no user load
          // starts from here.
          return UserActions.federationLoginDone({ success: true });
        }).pipe(
          catchError((error: unknown) => {
            report('federatedSigninStart$->federatedSignIn$', error);
            // Without a message the failure stays silent on screen, because federatedSigninDone$
            // shows a toast only when there is text.
            return of(UserActions.federationLoginDone({ success: false }));
          }),
        ),
      ),
    ),
  );

  const federatedSigninStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.federationLoginStart),
      exhaustMap((action) =>
        defer(async () => {
          const { user, authResponse } = requiredPayload(action);
          // The provider id, token and profile are exchanged for an identity session; the expiry
          // is forced to a number. This must finish before the next line can read the resulting
          // user.
          await identity.federatedSignIn(
            user.socialProviderOrigin ?? '',
            { token: authResponse.accessToken, expires_at: Number(authResponse.expiresIn) },
            { name: user.firstName ?? '', email: user.email ?? '' },
          );
          const current = await identity.currentAuthenticatedUser();
          // The payload's username field holds a whole user record, not a name. Its e-mail is
          // replaced by the one the identity client reports for the signed-in account.
          return UserActions.federationLoginDone({ success: true, username: { ...user, email: current.email } });
        }).pipe(
          catchError((error: unknown) => {
            report('federatedSigninStart$->federatedSignIn$', error);
            return of(UserActions.federationLoginDone({ success: false, message: context.defaultErrorMessage }));
          }),
        ),
      ),
    ),
  );

  const federatedSigninDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.federationLoginDone),
      mergeMap(({ payload: result }): AppAction[] => {
        // Three outcomes: a failure with text gives a toast, a failure without text gives nothing,
        // and a success goes on only if it carries a profile.
        if (!result?.success) return result?.message ? [UserActions.showToast({ message: result.message })] : [];
        const profile = result.username;
        if (!profile) return [];
        return [
          ConfigActions.setRememberMe({ enabled: false, email: profile.email ?? '', pw: '' }),
          UserActions.getUserStart({
            userId: profile.userId ?? '',
            email: profile.email ?? '',
            socialProviderOrigin: profile.socialProviderOrigin,
          }),
        ];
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
        // A refused or cancelled biometric check emits nothing, leaving the current screen as it
        // is.
        if (!payload?.success) return EMPTY;
        const { email, userId } = payload.username;
        return defer(async () => {
          const session = await identity.currentSession({ forceRefresh: true });
          const claims = decodeJwtPayload(session.idToken);
          // The stored session must belong to the user who enabled biometrics: if sub is 'a1' but
          // the payload's userId is 'b2', the log-in fails. The check comes before settoken, so a
          // mismatched token does not reach TokenService.
          if (!claims || claims['sub'] !== userId) throw new Error('The stored session belongs to another user.');
          tokens.settoken(session.idToken);
          return [
            ConfigActions.setRememberMe({ enabled: false, email, pw: '' }),
            UserActions.getUserStart({ userId, email }),
          ];
        }).pipe(
          mergeMap((emitted) => emitted),
          catchError((error: unknown) => {
            report('biometricLogin$', error, { username: email });
            // Sent as a failed login, so userLoginDone$ shows the text as a toast and loads no
            // user.
            return of(UserActions.loginUserDone({ success: false, message: 'Please log in with your password.' }));
          }),
        );
      }),
    ),
  );

  const logOutStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.logOutUser),
      withLatestFrom(store.select((state) => state.config)),
      mergeMap(([{ payload }, config]) => {
        // Not awaited, so a slow or failed sign-out at the identity client does not hold the user
        // in the app; the token and crash-report user are cleared right away.
        identity.signOut().catch((error: unknown) => report('logOutStartEffect$ -> signOut', error));
        tokens.settoken(undefined);
        setCrashReportUser(null);
        // The user's idle time, alert and lock-screen choices are carried over, while biometrics
        // are switched off and the stored credentials blanked. The remember-me record likewise
        // keeps its other fields and loses only pw.
        const biometrics = config.biometricsOptions;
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

  // Emits nothing back to the store; dispatching the action that tap lets through would run this
  // log-out in a loop.
  const logOutSocialProviderStartEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.logOutSocialProvider),
        tap(({ payload }) => {
          identity.signOut().catch(() => undefined);
          // Provider log-out is best effort: the empty error handler keeps a failure from
          // surfacing as an unhandled error after the user has already been sent to the login
          // page.
          authentication.logout(payload?.socialProviderOrigin ?? '').subscribe({ error: () => undefined });
        }),
      ),
    { dispatch: false },
  );

  // The caller reaches the streams only through this object, so a new stream has to be added here
  // as well as declared above.
  return {
    userLoginEffect$,
    userLoginDone$,
    userRegisterEffect$,
    userRegisterDoneEffect$,
    registerConfirmNeeded$,
    validationResendStart$,
    validationResendDone$,
    validationStart,
    validationDone$,
    passwordResetRequestStart$,
    passwordResetRequestDone$,
    passwordResetStart$,
    passwordResetDone$,
    appleLoginStartEffect$,
    appleLoginDoneEffect$,
    twitterLoginStartEffect$,
    twitterLoginDoneEffect$,
    facebookLoginStartEffect$,
    facebookLoginDoneEffect$,
    facebookgetDataEffect$,
    googleLoginStartEffect$,
    federatedSigninStart$,
    federatedSigninDone$,
    biometricLogin$,
    logOutStartEffect$,
    logOutSocialProviderStartEffect$,
  };
}

/**
 * Builds the user record for both the Facebook sign-in and the plain profile read. Without an
 * origin the key is left out altogether, so the value a new User starts with is not overwritten by
 * undefined. The picture address is composed from the id, so id '42' ends in
 * /42/picture?type=large.
 */
function facebookProfile(
  profile: { id: string; first_name: string; last_name: string; email?: string },
  origin?: string,
): User {
  return Object.assign(new User(), {
    userId: profile.id,
    firstName: profile.first_name,
    lastName: profile.last_name,
    email: profile.email,
    pictureUrl: `${SOCIAL_SIGN_IN_SETTINGS.facebookGraphUrl}/${profile.id}/picture?type=large`,
    ...(origin ? { socialProviderOrigin: origin } : {}),
  });
}

/**
 * Derived from the function's return value, so it follows when streams are added or removed.
 */
export type SignInStreams = ReturnType<typeof signInStreams>;

/*
 * Takes a user from a provider's native sign-in to an identity-service session. For Apple, Twitter
 * and Facebook, a start stream calls the plugin, a done stream builds a profile and token from the
 * answer, and the federated sign-in exchanges them for a session. Google skips these steps: it
 * opens a hosted page and reports its result directly. Both routes meet in federationLoginDone,
 * whose stream shows a failure's text or asks for the user to be loaded. Failures become actions
 * inside the inner streams, so the outer ones keep listening.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { concatMap, defer, exhaustMap, map, mergeMap, Observable, of } from 'rxjs';

import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { SOCIAL_SIGN_IN_SETTINGS } from '../../platform/social-sign-in/social-sign-in.settings';
import type {
  AppleSignInResponse,
  FacebookLoginResponse,
  FacebookProfile,
  TwitterSession,
} from '../../platform/social-sign-in/social-sign-in.adapter';
import { AuthenticationService } from '../../services/authentication.service';
import { HostedSignInService } from '../../services/hosted-sign-in.service';
import { decodeJwtPayload } from '../../shared/jwt';
import { ConfigActions, UserActions, type ActionCreatorFn, type AppAction } from '../../store/actions';
import { User } from '../../store/models/user.model';
import type { ProviderResponseDonePayload } from '../../store/user/user.payloads';
import { EffectFailures, MessageRules, identityFailure, requiredPayload } from '../conventions';
import { providerTokenExpiry } from './user-records';
import type { UserStreamContext } from './user-stream-context';

/**
 * Shared by the provider done streams and the stand-alone Facebook read, so a failed profile read
 * gives the same text on both paths.
 */
const PROFILE_READ_FAILED = 'Error trying to get user information, please try again.';
const APPLE_NO_EMAIL =
  'No Apple account email shared, please go to your device settings, stop using Apple ID in Verdeloft App and try again.';

/** A provider's answer as its done action carries it, once the plugin has answered. */
type ProviderAnswer = Extract<ProviderResponseDonePayload, { success: true }>;

/**
 * The social sign-in streams of `UserSessionEffects`: Apple, Twitter, Facebook and Google, and the federated sign-in
 * that turns a provider's token into an identity-service session.
 */
export function socialSignInStreams(context: UserStreamContext) {
  // inject needs an Angular injection context, so this function has to run while an injectable is
  // being built.
  const actions$ = inject(Actions);
  const identity = inject(IDENTITY_CLIENT);
  const authentication = inject(AuthenticationService);
  const hostedSignIn = inject(HostedSignInService);
  const systemBrowser = inject(SYSTEM_BROWSER);
  const failures = inject(EffectFailures);
  // A function rather than a value: the streams live long, and an expiry has to be counted from
  // the moment of the sign-in.
  const now = () => Date.now();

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
            failures.handle(
              identityFailure({
                logger,
                rule: MessageRules.identity({ fixedMessage: failureText }),
                // The failure goes out as the provider's own done action, without a toast here.
                // The done stream passes it on to federationLoginDone, whose stream shows the
                // text, so the user sees it once.
                actions: (message) => done({ success: false, message }),
              }),
            ),
          ),
        ),
      ),
    );

  /**
   * A provider's done stream: a refusal of the plugin goes on as the federated sign-in's refusal; an answer
   * becomes the profile and token of `federationLoginStart` (or the provider's own refusal), read by `signIn`.
   * When that read fails, the sign-in ends with the profile-read text.
   */
  const providerDone = (
    done: ActionCreatorFn<ProviderResponseDonePayload>,
    signIn: (response: unknown) => Observable<Action>,
    logger: string,
    reported?: (payload: ProviderAnswer) => unknown,
  ) =>
    createEffect(() =>
      actions$.pipe(
        ofType(done),
        concatMap(({ payload }) => {
          // A refusal is forwarded unchanged, with the text the start stream chose; the default
          // text stands in when there is no payload at all.
          if (!payload?.success)
            return of(
              UserActions.federationLoginDone(payload ?? { success: false, message: context.defaultErrorMessage }),
            );
          // defer also catches what signIn throws synchronously, such as when a plugin's answer
          // lacks an expected part. Handling it in the inner stream keeps the outer one alive for
          // the next sign-in.
          return defer(() => signIn(payload.response)).pipe(
            failures.handle(
              identityFailure({
                logger,
                rule: MessageRules.identity({ fixedMessage: PROFILE_READ_FAILED }),
                payload: reported?.(payload),
                // Ends the sign-in through the same action as a refusal, so the last stream needs
                // no separate path for it.
                actions: (message) => UserActions.federationLoginDone({ success: false, message }),
              }),
            ),
          );
        }),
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

  /** Apple: the profile comes from the identity token's claims and the response itself. */
  const appleLoginDoneEffect$ = providerDone(
    UserActions.appleLoginDone,
    (answer) => {
      // The shared helper passes the answer as unknown, and this cast isn't checked at run time.
      // It holds as long as the done action and the reader passed to providerDone belong to the
      // same provider.
      const response = answer as AppleSignInResponse;
      const claims = decodeJwtPayload(response.identityToken);
      // Covers two cases with one text: a token whose claims hold no e-mail, and one that can't be
      // decoded. It is a normal emission, not an error, so no crash report is made.
      if (!claims?.email) {
        return of(UserActions.federationLoginDone({ success: false, message: APPLE_NO_EMAIL }));
      }
      // The names come from the plugin's response, not from the token, and become empty strings
      // when it has none.
      const user = Object.assign(new User(), {
        email: claims.email,
        userId: response.user,
        firstName: response.fullName?.givenName ?? '',
        lastName: response.fullName?.familyName ?? '',
        socialProviderOrigin: SOCIAL_SIGN_IN_SETTINGS.appleProviderId,
      });
      // Accepts the claim as a number or as numeric text. It is an absolute time in seconds, and
      // what reaches the identity client is in milliseconds: 1893456000 becomes 1893456000000.
      const exp = typeof claims['exp'] === 'number' ? claims['exp'] : Number(claims['exp']);
      return of(
        UserActions.federationLoginStart({
          user,
          authResponse: { accessToken: response.identityToken, expiresIn: providerTokenExpiry('apple', exp, now()) },
        }),
      );
    },
    'appleLoginDoneEffect$',
  );

  /** Twitter: the profile is read from Twitter; the token is the session's token and secret. */
  const twitterLoginDoneEffect$ = providerDone(
    UserActions.twitterLoginDone,
    (answer) => {
      // Kept for the map below, because the token and secret come from the login while the profile
      // read supplies the name and e-mail.
      const session = answer as TwitterSession;
      return authentication.getTwitterUserData().pipe(
        map((profile) => {
          // Checked before a token is handed on, so an account without an e-mail is refused
          // without a call to the identity service.
          if (!profile.email) {
            return UserActions.federationLoginDone({
              success: false,
              message: 'Twitter account has not a valid email.',
            });
          }
          // The profile's single name goes whole into firstName, "Ann Lee" for example, and no
          // last name is set.
          const user = Object.assign(new User(), {
            userId: session.userId,
            firstName: profile.name,
            email: profile.email,
            socialProviderOrigin: SOCIAL_SIGN_IN_SETTINGS.twitterProviderId,
          });
          // The session read here has no expiry, so one day is used: 24 * 60 * 60 * 1000 =
          // 86400000 ms from now. This is already an absolute time in milliseconds, unlike Apple's
          // seconds and Facebook's duration.
          const oneDayFromNow = now() + 24 * 60 * 60 * 1000;
          return UserActions.federationLoginStart({
            user,
            authResponse: {
              accessToken: `${session.token};${session.secret}`,
              expiresIn: providerTokenExpiry('twitter', oneDayFromNow, now()),
            },
          });
        }),
      );
    },
    'twitterLoginDoneEffect$',
    (payload) => {
      // What is left goes into the crash report when the profile read fails: a session with
      // userId, token and secret is reduced to the userId. Other fields pass through, so a new
      // sensitive one has to be taken out here as well.
      const { token: _token, secret: _secret, ...safeSession } = payload.response as TwitterSession;
      return { ...payload, response: safeSession };
    },
  );

  /** Facebook: the profile is read from the Graph; the token is the login response's own. */
  const facebookLoginDoneEffect$ = providerDone(
    UserActions.facebookLoginDone,
    (answer) => {
      const login = answer as FacebookLoginResponse;
      return authentication.getFacebookUserData().pipe(
        map((profile) => {
          if (!profile.email) {
            return UserActions.federationLoginDone({
              success: false,
              message: 'Facebook account has not a valid email.',
            });
          }
          // The login's expiresIn is a duration in seconds, while the value sent on is a moment in
          // milliseconds: 3600 becomes now plus 3600000. The origin "facebook" later names the
          // provider in the federated sign-in.
          return UserActions.federationLoginStart({
            user: facebookProfile(profile, 'facebook'),
            authResponse: {
              accessToken: login.authResponse.accessToken,
              expiresIn: providerTokenExpiry('facebook', login.authResponse.expiresIn, now()),
            },
          });
        }),
      );
    },
    'facebookLoginDoneEffect$',
  );

  // Reads the profile without signing in, so no origin is passed. A failure gives a toast instead
  // of a done action.
  const facebookgetDataEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.FACEBOOK_GET_DATA_START),
      exhaustMap(() =>
        authentication.getFacebookUserData().pipe(
          map((profile) => UserActions.facebookGetDataDone(facebookProfile(profile))),
          failures.handle(
            identityFailure({
              logger: 'facebookgetDataEffect$',
              rule: MessageRules.identity({ fixedMessage: PROFILE_READ_FAILED }),
              toast: true,
            }),
          ),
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
          // The order matters: the page is opened first, then the current user is asked for. A
          // missing address skips the browser but not the second step.
          const address = await hostedSignIn.authorizeUrl();
          if (address) await systemBrowser.open(address);
          // The returned user isn't used. The call serves as a check, since a rejection turns the
          // result into a failure.
          await identity.currentAuthenticatedUser();
          // Without a username the done stream has no profile and emits nothing, so no user is
          // loaded at this point.
          return UserActions.federationLoginDone({ success: true });
        }).pipe(
          failures.handle(
            identityFailure({
              logger: 'federatedSigninStart$->federatedSignIn$',
              // The hosted sign-in ends without a text of its own.
              actions: () => UserActions.federationLoginDone({ success: false }),
            }),
          ),
        ),
      ),
    ),
  );

  // exhaustMap ignores another federated sign-in while one is running, so two provider tokens
  // aren't exchanged at the same time.
  const federatedSigninStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.federationLoginStart),
      exhaustMap((action) =>
        defer(async () => {
          const { user, authResponse } = requiredPayload(action);
          // Despite its name, expiresIn holds an absolute time here, already converted by the
          // provider's done stream, and is passed on as expires_at without further arithmetic.
          await identity.federatedSignIn(
            user.socialProviderOrigin ?? '',
            { token: authResponse.accessToken, expires_at: Number(authResponse.expiresIn) },
            { name: user.firstName ?? '', email: user.email ?? '' },
          );
          // Has to follow federatedSignIn, since it reads the user of the session which that call
          // sets up. Its e-mail replaces the provider's: an Apple relay address gives way to the
          // one the identity service holds. The username field carries the whole profile, not a
          // name.
          const current = await identity.currentAuthenticatedUser();
          return UserActions.federationLoginDone({ success: true, username: { ...user, email: current.email } });
        }).pipe(
          failures.handle(
            identityFailure({
              logger: 'federatedSigninStart$->federatedSignIn$',
              rule: MessageRules.default,
              actions: (message) => UserActions.federationLoginDone({ success: false, message }),
            }),
          ),
        ),
      ),
    ),
  );

  const federatedSigninDone$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.federationLoginDone),
      mergeMap(({ payload: result }): AppAction[] => {
        // A failure with a message becomes a toast; one without, as Google's, ends silently.
        if (!result?.success) return result?.message ? [UserActions.showToast({ message: result.message })] : [];
        const profile = result.username;
        // A success without a profile is a valid result of the Google stream and leaves the stored
        // remember-me data untouched.
        if (!profile) return [];
        // A social sign-in has no password to remember, so remember-me is switched off and its
        // password blanked, and the e-mail is kept. The user is then requested under that same
        // e-mail.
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

  return {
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
  };
}

/**
 * The origin is spread in only when given, because Object.assign would also copy an undefined
 * value over the one a new User starts with. The picture address is built from the id, so fb-1
 * ends in "/fb-1/picture?type=large".
 */
function facebookProfile(profile: FacebookProfile, origin?: string): User {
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
 * Derived from the returned object, so a stream added there shows up in this type without a second
 * edit.
 */
export type SocialSignInStreams = ReturnType<typeof socialSignInStreams>;

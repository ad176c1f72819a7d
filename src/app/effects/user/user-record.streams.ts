/*
 * Loads, saves and identifies the signed-in user, changes the e-mail address and finds the IP
 * address with its country. The streams hand over to one another through store actions: a finished
 * load starts the follow-up loads and the analytics identity, and an e-mail change passes from
 * validation to the backend and, for password accounts, on to the identity service. Work is mostly
 * wrapped in defer with the failure handling on the inner stream, so one failed action does not
 * end the effect. The host context carries the IP address and the analytics endpoint request
 * between streams.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, defer, exhaustMap, firstValueFrom, from, map, mergeMap, switchMap, tap, timeout } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { TokenService } from '../../api/token.service';
import { UserApiService } from '../../api/services/user-api.service';
import type { UserRecord as WireUserRecord } from '../../api/models/user.models';
import { BUILD_VERSION } from '../../config/build-version';
import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { DeviceIdConsentService } from '../../services/device-id-consent.service';
import { IDENTITY_CLIENT } from '../../platform/identity/identity.adapter';
import { PINPOINT_ANALYTICS } from '../../platform/pinpoint/pinpoint.adapter';
import { FirebaseService } from '../../services/firebase.service';
import { ModalService } from '../../services/modal.service';
import { NetworkService } from '../../services/network.service';
import { ToolsService } from '../../services/tools.service';
import { escapeHtml } from '../../shared/escape-html';
import {
  ActivityActions,
  ConfigActions,
  NavigationActions,
  RoostActions,
  UserActions,
  type AppAction,
} from '../../store/actions';
import type { UserRecord } from '../../store/user/user.payloads';
import { Agreements } from '../../store/models/agreements.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import {
  EffectFailures,
  FailureHandling,
  MessageRules,
  endHandlingQuietly,
  failureStatus,
  identityFailure,
  plainShortText,
  reportFailure,
  setCrashReportUser,
  requiredPayload,
} from '../conventions';
import { inTurn } from './in-turn';
import { saveUserRefusal } from './save-user-refusal';
import { agreementsWireForm, analyticsRole, parseAgreements, saveBackRecord } from './user-records';
import type { UserStreamContext } from './user-stream-context';

/** The user load gives up after this long. */
export const USER_LOAD_TIMEOUT_MS = 25000;

const EMAIL_UPDATED = 'Your email was updated!';
const EMAIL_UPDATED_TEXT = 'Your new email is: ';

/** The whole store state once, as it is now. */
function snapshot(store: Store<AppState>): AppState {
  // The store emits its current state synchronously on subscription, so the variable is set before
  // unsubscribe runs. This is a single reading: code that needs later values must call it again.
  let state!: AppState;
  store.subscribe((current) => (state = current)).unsubscribe();
  return state;
}

/**
 * The user-record streams of `UserSessionEffects`: the load with its save-back and fan-out, the user save, the
 * analytics and support-messenger identity, the e-mail confirmation and change, the IP lookups.
 */
export function userRecordStreams(context: UserStreamContext) {
  // The inject calls need an Angular injection context, so this function has to be called while
  // the hosting effects class is being constructed.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const users = inject(UserApiService);
  const tokens = inject(TokenService);
  const identity = inject(IDENTITY_CLIENT);
  const device = inject(DEVICE_INFO);
  const deviceIdConsent = inject(DeviceIdConsentService);
  /** The device id only after the user agreed to its use; an empty text otherwise. */
  const deviceIdOrEmpty = () =>
    deviceIdConsent.deviceId().then(
      (id) => id ?? '',
      () => '',
    );
  const pinpoint = inject(PINPOINT_ANALYTICS);
  const firebase = inject(FirebaseService);
  const modals = inject(ModalService);
  const network = inject(NetworkService);
  const tools = inject(ToolsService);
  const failures = inject(EffectFailures);

  // For side failures that must not change the outcome of a stream: it reports and dispatches
  // nothing.
  const report = (logger: string, failure: unknown, level: 'info' | 'error', tags?: Record<string, unknown>) =>
    reportFailure(failure, { logger, level, tag: tags });

  /** Stored agreements as a record; an unreadable text falls back to the defaults and is reported. */
  const storedAgreements = (record: UserRecord) => (): Agreements => {
    // This inner function is handed to saveBackRecord unevaluated, so parsing, and a possible
    // report, happens only if it is called there.
    try {
      return parseAgreements(record.agreements);
    } catch (error) {
      report('getUserStartEffect$ -> agreements', error, 'error', { userId: record.userId });
      return new Agreements();
    }
  };

  const getUserStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.getUserStart),
      switchMap((action) => {
        // Read outside the defer because the failure handling below needs it too, even when the
        // payload is missing and requiredPayload throws.
        const socialProviderOrigin = action.payload?.socialProviderOrigin;
        // The defer turns a synchronous throw, such as that of requiredPayload, into an error of
        // the inner stream. Thrown directly in the switchMap callback it would bypass the handling
        // below and break the outer stream. A newer getUserStart drops the load still in progress.
        return defer(() => {
          const { userId, email } = requiredPayload(action);
          tokens.setlogintype(socialProviderOrigin);
          // Read before the request goes out, so the save-back uses the IP address known when the
          // load began.
          const config = snapshot(store).config;
          return users.getUserByEmail(userId, email).pipe(
            timeout(USER_LOAD_TIMEOUT_MS),
            mergeMap((loaded): AppAction[] => {
              const record = loaded as UserRecord;
              // Empty when the record needs no save-back; the saveUserStart below is then left
              // out.
              const save = saveBackRecord(record, socialProviderOrigin, config.ip.ipAddress, storedAgreements(record));
              // The origin belongs to the current sign-in, not to the stored record. If the record
              // says 'Google' but this load was started without an origin, the user passed on has
              // none; if the load has one, it replaces the stored value.
              const { socialProviderOrigin: _stored, ...withoutOrigin } = record;
              const user: UserRecord = socialProviderOrigin ? { ...record, socialProviderOrigin } : withoutOrigin;
              // The save-back, if there is one, heads the list, followed by the loaded user and
              // then the follow-up requests: eight actions with a save, seven without. The user ID
              // in the requests is the one that was asked for, not the one in the reply.
              return [
                ...(save ? [UserActions.saveUserStart({ user: save })] : []),
                UserActions.getUserDone({ success: true, user }),
                ConfigActions.getParameterStoreConfigStart(),
                ActivityActions.getActivityStart({ userId, isFromLogin: true }),
                UserActions.getDocumentStart({ userId }),
                UserActions.getZavudArorozStart({ userId }),
                UserActions.trackUserInfoToFirebase(user),
                ConfigActions.getKochavaAttributionStart(),
              ];
            }),
            inTurn(),
          );
        }).pipe(
          failures.handle({
            logger: 'getUserStartEffect$',
            rule: MessageRules.default,
            // The load's own origin ends the session it was starting.
            logoutOrigin: () => socialProviderOrigin,
            payload: action.payload,
            report: { level: 'byStatus' },
            // No toast is requested here: getUserDoneEffect$ shows the message of an unsuccessful
            // result, so asking for one as well would show it twice.
            actions: (message) => UserActions.getUserDone({ success: false, message }),
          }),
        );
      }),
    ),
  );

  const getUserDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.getUserDone),
      mergeMap(({ payload: result }): AppAction[] => {
        // A failed load ends here with a toast, so no analytics, crash-report identity or roost
        // request follows it. The default message covers a result without text or a missing
        // payload.
        if (!result?.success)
          return [UserActions.showToast({ message: result?.message ?? context.defaultErrorMessage })];
        const user = result.user;
        const userId = user.userId ?? '';
        const email = user.email ?? '';
        // Deliberately not awaited: the actions below go out without waiting for analytics. The
        // function catches its own errors, so the dropped promise cannot reject unhandled.
        void sendAnalyticsEndpoint(user, email);
        pinpoint
          .record({ name: 'User_Sign_In', attributes: { userId, email } })
          .catch((error: unknown) => report('getUserDoneEffect$ -> record', error, 'info', { username: email }));
        // From here on crash reports are tied to this user, which is why it happens only after a
        // successful load.
        setCrashReportUser({ id: userId, email });
        return [RoostActions.getRoostDataStart({ userId }), UserActions.setupIntercomCommunication({ userId, email })];
      }),
    ),
  );

  /** Completes the endpoint request of the sign-in with the device and the record's location, and sends it. */
  async function sendAnalyticsEndpoint(user: UserRecord, email: string): Promise<void> {
    try {
      const details = await device.getInfo();
      // The parts already gathered are spread first, so their other keys survive while
      // Demographic, Location and Metrics are replaced as a whole, not merged field by field.
      const request = {
        ...(context.analyticsObjectReq ?? {}),
        Demographic: {
          AppVersion: BUILD_VERSION,
          Locale: 'en-US',
          Make: details.manufacturer,
          Model: details.model,
          ModelVersion: details.osVersion,
          Platform: details.platform,
          PlatformVersion: details.webViewVersion,
          Timezone: 'EST',
        },
        Location: {
          City: user.city,
          Country: user.country,
          PostalCode: user.zipCode,
          Region: user.state,
          Latitude: 0,
          Longitude: 0,
        },
        Metrics: {},
      };
      // Stored before it is sent, so the completed request stays on the context even if the update
      // fails, and a later call builds on it.
      context.analyticsObjectReq = request;
      await pinpoint.updateEndpoint(request);
    } catch (error) {
      // Covers the device query as well as the sending; either failure is only reported, and the
      // sign-in goes on.
      report('getUserDoneEffect$ -> updateEndpoint$', error, 'info', { username: email });
    }
  }

  // Saves run strictly one after another. With concatMap a second save waits for the first reply,
  // so an older record cannot overtake a newer one on its way to the backend.
  const saveUserStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.saveUserStart),
      concatMap((action) => {
        // The empty fallback serves only the failure handling, which reads the origin and the
        // reportable record. A missing payload still fails, through requiredPayload inside the
        // defer.
        const record: UserRecord = action.payload?.user ?? {};
        return defer(() => {
          const { user } = requiredPayload(action);
          // Builds a copy, because the agreements travel in another form than the store uses and
          // the action's payload must stay unchanged.
          const wire = { ...user, agreements: agreementsWireForm(user.agreements) } as WireUserRecord;
          return users.saveUser(user.userId ?? '', wire);
        }).pipe(
          map((reply) => UserActions.saveUserDone({ success: true, user: reply })),
          failures.handle({
            logger: 'saveUserStartEffect$',
            rule: MessageRules.default,
            // The origin comes from the record being saved, not from the user slice, which may not
            // hold this user yet during a sign-in.
            logoutOrigin: () => record.socialProviderOrigin,
            payload: { ...action.payload, user: withoutSsn(record) },
            report: { level: 'byStatus' },
            // The status is passed along with the message, so the refusal can depend on how the
            // backend answered and not just on the text.
            actions: (message, failure) => saveUserRefusal(message, failureStatus(failure)),
          }),
        );
      }),
    ),
  );

  const setupIntercomCommunicationEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.setupIntercomCommunication),
        switchMap((action) =>
          defer(async () => {
            const { userId, email } = requiredPayload(action);
            // Device details are optional here: a failed query or an empty platform counts as
            // 'ios', while 'Android' becomes 'android'.
            const details = await device.getInfo().catch(() => undefined);
            const platform = (details?.platform || 'ios').toLowerCase();
            // Rejects if the request completes without a value, so a reply is certain to exist
            // below.
            const reply = await firstValueFrom(users.intercomIdentityVerification({ platform, userId }));
            const deviceUUID = await deviceIdOrEmpty();
            // All awaited work is finished before this point, so the three calls run without
            // interruption. The old identity is cleared first, then the hash is set, then the user
            // is registered; resetting later would discard what was just set.
            tools.intercomResetUserIdentity();
            tools.intercomSetUserHash(reply.userHash ?? '');
            tools.intercomRegisterIdentifiedUser({ userId, email, deviceUUID });
          }).pipe(
            // A failed request changes nothing at the messenger; it ends no session either.
            failures.handle({
              logger: 'setupIntercomCommunicationEffect$',
              rule: MessageRules.default,
              unauthorized: 'none',
              report: { level: 'byStatus' },
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  const trackUserInfoToFirebaseEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.trackUserInfoToFirebase),
        concatMap(({ payload }) => {
          const record = payload ?? {};
          const userId = record.userId ?? '';
          return defer(() => {
            // Uses the role list in the store at this moment, that is, before the remote
            // configuration requested at the end of this step arrives.
            const role = analyticsRole(snapshot(store).config.remoteConfig.userRoles, userId);
            return from(deviceIdOrEmpty()).pipe(
              tap((deviceUUID) => {
                firebase.setUserId(userId);
                firebase.setUserProperty('stage', context.stage);
                firebase.setUserProperty('role', role);
                firebase.setUserProperty('email', record.email ?? '');
                firebase.setUserProperty('deviceUUID', deviceUUID);
                // Dispatched by hand because the effect is declared with dispatch: false. It comes
                // last, so the user ID and properties are already set when the configuration is
                // requested.
                store.dispatch(ConfigActions.getRemoteConfigStart());
              }),
            );
          }).pipe(endHandlingQuietly('trackUserInfoToFirebaseEffect$'));
        }),
      ),
    { dispatch: false },
  );

  /**
   * The e-mail confirmation after a password sign-in: once the code is accepted, the session's ID token goes
   * to `TokenService` before the user is loaded.
   */
  const verifyEmailEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.verifyEmail),
      exhaustMap((action) =>
        defer(async () => {
          // A rejected code throws here, so neither the token nor the user load is touched. While
          // a code is being checked, exhaustMap ignores further submissions.
          await identity.verifyAttribute('email', requiredPayload(action).code);
          // The refresh is forced so that the token handed on was issued after the address was
          // confirmed, not before.
          const session = await identity.currentSession({ forceRefresh: true });
          tokens.settoken(session.idToken);
          const { userId = '', email = '' } = snapshot(store).user;
          // Not awaited, so the user load starts while the message is still open.
          void modals.showBasicModal(EMAIL_UPDATED, `${EMAIL_UPDATED_TEXT}${escapeHtml(email)}`, '');
          return UserActions.getUserStart({ userId, email });
        }).pipe(
          failures.handle(
            identityFailure({
              logger: 'updateCognitoEmailEffect$',
              report: { level: 'byStatus' },
              // Also tells the store that the change has ended without success; the toast is
              // requested separately.
              actions: () => UserActions.updateEmailDone({ success: false }),
              toast: true,
            }),
          ),
        ),
      ),
    ),
  );

  const changeEmailResendCodeStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.changeEmailResendCodeStart),
      exhaustMap(({ payload }) =>
        defer(() => identity.sendAttributeVerificationCode('email')).pipe(
          map(() => UserActions.resendValidationCodeDone()),
          failures.handle(identityFailure({ logger: 'changeEmailResendCodeStartEffect$', payload, toast: true })),
        ),
      ),
    ),
  );

  /**
   * A failed step of the e-mail change: the default text, and the log-out on HTTP 401 with the origin of the
   * user slice as it is then.
   */
  const emailChangeFailure = (logger: string, payload: unknown): FailureHandling => ({
    logger,
    rule: MessageRules.default,
    payload,
    report: { level: 'byStatus', tagKey: 'tag' },
    // Shared by the three steps of the change, so a failure in any of them ends it in the store
    // the same way.
    actions: () => UserActions.updateEmailDone({ success: false }),
    toast: true,
  });

  const duplicateEmailVerificationEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.duplicateEmailVerification),
      exhaustMap((action) =>
        defer(() => {
          // First step of the change: nothing is modified yet, the backend only judges the
          // address. A valid one continues with updateEmailStart, carrying the backend's word on
          // whether the account uses a social provider, which decides the later path. A refused
          // one shows the backend's text if it is short and plain, the default text otherwise, and
          // ends the change.
          const { email } = requiredPayload(action);
          return users.validateEmail(snapshot(store).user.userId ?? '', { email }).pipe(
            mergeMap((reply): AppAction[] =>
              reply.isEmailValid
                ? [UserActions.updateEmailStart({ email, useSocialProvider: reply.useSocialProvider })]
                : [
                    UserActions.showToast({
                      message: plainShortText(reply.errorMessage) ?? context.defaultErrorMessage,
                    }),
                    UserActions.updateEmailDone({ success: false }),
                  ],
            ),
          );
        }).pipe(failures.handle(emailChangeFailure('duplicateEmailVerificationEffect$', action.payload))),
      ),
    ),
  );

  /**
   * The backend learns the new e-mail first; the identity service follows (`updateCognitoEmailStart`), so a
   * refused backend change never leaves the identity service on an address the backend does not know.
   */
  const updateEmailStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.updateEmailStart),
      exhaustMap((action) => {
        // Fixed before the request, so the reload below concerns the user who started the change
        // even if the store changes meanwhile.
        const userId = snapshot(store).user.userId ?? '';
        return defer(() => {
          const change = requiredPayload(action);
          return users.updateEmail(userId, { email: change.email }).pipe(
            mergeMap((reply): AppAction[] => {
              // The backend's own form of the address wins; the requested one is used only when
              // the reply has none.
              const email = reply.email ?? change.email;
              // Accounts of a social provider have no address to change at the identity service,
              // so they skip that step and the user is simply loaded again under the new address.
              if (change.useSocialProvider) {
                void modals.showBasicModal(
                  EMAIL_UPDATED,
                  `${EMAIL_UPDATED_TEXT}${escapeHtml(email)}`,
                  'assets/img/success-egg.png',
                );
                return [UserActions.getUserStart({ userId, email })];
              }
              // Password accounts continue with the identity service, where a failure puts the
              // backend's address back.
              return [UserActions.updateCognitoEmailStart({ email })];
            }),
          );
        }).pipe(failures.handle(emailChangeFailure('updateEmailStartEffect$', action.payload)));
      }),
    ),
  );

  /**
   * The identity service's e-mail follows the backend's; when the identity service refuses it, the backend
   * is given the previous address back so the two never disagree.
   */
  const updateCognitoEmailEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.updateCognitoEmailStart),
      exhaustMap((action) => {
        // The previous address must be read before anything else: the success action below carries
        // the new one into the store, and the restore would then have nothing to go back to.
        const { userId = '', email: previous = '' } = snapshot(store).user;
        return defer(async () => {
          const { email } = requiredPayload(action);
          // If this rejects, the attribute update is not attempted and the failure path restores
          // the backend.
          await identity.currentAuthenticatedUser();
          await identity.updateUserAttributes({ email });
          return email;
        }).pipe(
          mergeMap((email) => [
            UserActions.updateEmailDone({ success: true, email }),
            NavigationActions.setRootPage(new NavigationPage('confirmemail', true)),
          ]),
          catchError((error: unknown) => {
            // Without a known previous address there is nothing to restore. Otherwise the request
            // is subscribed separately, so the user sees the failure without waiting for it, and a
            // failed restore is only reported.
            if (previous) {
              users.updateEmail(userId, { email: previous }).subscribe({
                error: (restoreError: unknown) =>
                  reportFailure(restoreError, { logger: 'updateCognitoEmailEffect$ -> restore', level: 'byStatus' }),
              });
            }
            // catchError has to return a replacement stream, so the shared handling is asked for
            // its failure actions directly instead of being added as an operator.
            return failures.failureActions(error, emailChangeFailure('updateCognitoEmailEffect$', action.payload));
          }),
        );
      }),
    ),
  );

  const getIpAddressStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.GET_IP_ADDRESS_START),
      switchMap(() =>
        network.getPublicIpAddress().pipe(
          map((address) => {
            // Kept on the context as well, where the other streams of the same host can read it
            // without the store.
            context.ipAddress = address;
            // An unchanged address reuses the stored country and skips the geolocation request.
            // Only getIpDataDone is sent then, since the stored settings already hold this pair.
            const stored = snapshot(store).config.ip;
            return address === stored.ipAddress
              ? UserActions.getIpDataDone({ ipAddress: stored.ipAddress, ipLocationCountry: stored.ipLocationCountry })
              : UserActions.getIpLocationStart({ ipAddress: address });
          }),
          failures.handle({
            logger: 'getIpAddressStartEffect$',
            rule: MessageRules.default,
            unauthorized: 'none',
            report: { level: 'info' },
            // A failed lookup also clears the address kept on the context, so no earlier one
            // remains in use, and goes on with an empty address and 'US'.
            actions: () => {
              context.ipAddress = '';
              return ipFound({ ipAddress: '', ipLocationCountry: 'US' });
            },
          }),
        ),
      ),
    ),
  );

  const getIpLocationStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.getIpLocationStart),
      switchMap((action) => {
        // Read outside the defer so the fallback can still publish the address that was found when
        // only its country is unknown.
        const ipAddress = action.payload?.ipAddress ?? '';
        return defer(() => network.getIpGeolocationCountry(requiredPayload(action).ipAddress)).pipe(
          mergeMap((answer) => ipFound({ ipAddress, ipLocationCountry: countryOf(answer) })),
          // An unknown country counts as the United States.
          failures.handle({
            logger: 'getIpLocationStartEffect$',
            rule: MessageRules.default,
            unauthorized: 'none',
            report: { level: 'info' },
            // Also reached when countryOf throws on an answer without a country, since that
            // happens inside the handled stream.
            actions: () => ipFound({ ipAddress, ipLocationCountry: 'US' }),
          }),
        );
      }),
    ),
  );

  // NgRx finds effects as properties of the hosting instance, so a stream missing from this object
  // would never be subscribed.
  return {
    getUserStartEffect$,
    getUserDoneEffect$,
    saveUserStartEffect$,
    setupIntercomCommunicationEffect$,
    trackUserInfoToFirebaseEffect$,
    verifyEmailEffect$,
    changeEmailResendCodeStartEffect$,
    duplicateEmailVerificationEffect$,
    updateCognitoEmailEffect$,
    updateEmailStartEffect$,
    getIpAddressStartEffect$,
    getIpLocationStartEffect$,
  };
}

/** The IP address and its country, for the user slice and the stored settings. */
function ipFound(ip: { ipAddress: string; ipLocationCountry: string }): AppAction[] {
  // Both actions carry the same pair and belong together: getIpAddressStartEffect$ compares the
  // next address with the stored one to decide whether the country must be looked up again.
  return [UserActions.getIpDataDone(ip), ConfigActions.setIp(ip)];
}

/** The record as it may be reported: without its social security number. */
function withoutSsn(record: UserRecord): UserRecord {
  // Makes a shallow copy, so the record being saved keeps its number and only the reported one
  // lacks it.
  const { ssn: _ssn, ...rest } = record;
  return rest;
}

/** The country code of the geolocation answer; an unreadable answer fails. */
function countryOf(answer: string): string {
  // For example, {"location":{"country":"CA"}} gives 'CA', while {} or an empty country throws
  // below, and text that is not JSON throws here. The caller turns each of these into 'US'.
  const parsed = JSON.parse(answer) as { location?: { country?: unknown } };
  const country = parsed.location?.country;
  if (typeof country !== 'string' || !country) throw new Error('The geolocation answer has no country.');
  return country;
}

/**
 * Derived from the function, so a stream added to the returned object is part of the type at once.
 */
export type UserRecordStreams = ReturnType<typeof userRecordStreams>;

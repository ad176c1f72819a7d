/*
 * Turns onboarding, profile and support actions into backend calls and follow-up store actions, as
 * a set of NgRx effects built by one factory. The small profile steps send no request themselves:
 * they merge their payload into the user slice and emit saveUserStart. The investor step, the
 * customer update, the profile retry and the support message call the API services and report the
 * outcome through done actions. Streams also feed one another through the store: the non-US step
 * starts a support message, and a sent or failed message ends in toasts and perhaps navigation.
 * Work runs on the state snapshot paired with the action, so later store changes are not seen by a
 * save already under way.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  concat,
  concatMap,
  defer,
  exhaustMap,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';

import type { UserRecord as WireUserRecord } from '../../api/models/user.models';
import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { SystemApiService } from '../../api/services/system-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { TokenService } from '../../api/token.service';
import { InviteReferralsService } from '../../services/invite-referrals.service';
import { ToolsService } from '../../services/tools.service';
import { withAttributionTestMode } from '../../shared/attribution-test-mode';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { INELIGIBLE_STATE_STATUS, isBlockedCustomerStatus } from '../../shared/customer-status';
import {
  ConfigActions,
  NavigationActions,
  UserActions,
  WizardActions,
  type PayloadCreatorFn,
} from '../../store/actions';
import type { SendMessageDonePayload, UserRecord } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { User } from '../../store/models/user.model';
import type { AppState } from '../../store/reducers';
import { freshServerSettings, leftIneligibleStates } from '../config/fresh-ineligible-states';
import { EffectFailures, MessageRules, failureStatus, requiredPayload, sessionAwareMessage } from '../conventions';
import { supportMessageBody } from './support-message-body';
import { agreementsWireForm } from './user-records';
import { pendingReferralConversion } from './referral-conversion';
import { saveUserRefusal } from './save-user-refusal';
import type { UserStreamContext } from './user-stream-context';

const UPDATED = 'Your information was updated successfully.';
/**
 * Serves twice when the fresh list still holds the user's state: as the message of the failed
 * updateCustomerDone and as the toast text.
 */
const UPDATED_STILL_INELIGIBLE =
  'Your information was updated successfully. Verdeloft is not currently available to residents of your selected state.';
const MESSAGE_SENT = 'Message sent successfully';

/** The backend user record: the slice with `agreements` in its wire form. */
function wireRecord(user: UserRecord): WireUserRecord {
  // The spread makes a shallow copy, so the store's own record keeps its agreements in the store
  // form while the request carries the converted ones.
  return { ...user, agreements: agreementsWireForm(user.agreements) };
}

/** The record with `accountInfo.customer_status` taken from a save reply (kept when the reply names none). */
function withReplyStatus(record: UserRecord, reply: { customerStatus?: unknown }): UserRecord {
  // A record without accountInfo gets an empty one, so the status can still be written; the cast
  // only satisfies the type, and the other account fields stay absent.
  const accountInfo = record.accountInfo ?? ({} as User['accountInfo']);
  // Only a string counts as a named status. A reply with customerStatus null or missing keeps the
  // old value, while an empty string is still a string and replaces it.
  const status = typeof reply.customerStatus === 'string' ? reply.customerStatus : accountInfo.customer_status;
  return { ...record, accountInfo: { ...accountInfo, customer_status: status } };
}

/**
 * The onboarding and profile streams of `OnboardingEffects`: the wizard's step saves, citizenship and the non-US
 * road, the investor acknowledgements, the customer update and the profile retry, and support messages.
 */
export function onboardingStreams(context: UserStreamContext) {
  // The inject calls need an Angular injection context, so the factory has to be called while one
  // is active, such as in a field initialiser or constructor, and not later from a callback.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const users = inject(UserApiService);
  const bank = inject(BankAccountApiService);
  const system = inject(SystemApiService);
  const tokens = inject(TokenService);
  const tools = inject(ToolsService);
  const referrals = inject(InviteReferralsService);
  const failures = inject(EffectFailures);

  /** A save that cannot start (its action came without the fields to save) ends as a failed save. */
  const saveNotStarted = (logger: string) =>
    failures.handle<Action>({
      logger,
      rule: MessageRules.default,
      unauthorized: 'none',
      // The failure takes the same done action as a finished save, so whoever waits for
      // saveUserDone gets an answer even though saveUserStart was never emitted.
      actions: (message) => UserActions.saveUserDone({ success: false, message }),
      toast: true,
    });

  /** A stream that answers one action with a save of the user slice with some fields replaced. */
  const profileSave = <P>(creator: PayloadCreatorFn<P>, fields: (payload: P) => UserRecord) =>
    createEffect(() =>
      actions$.pipe(
        ofType(creator),
        withLatestFrom(store),
        mergeMap(([action, state]) =>
          defer(() =>
            of(UserActions.saveUserStart({ user: { ...state.user, ...fields(requiredPayload(action)) } })),
          ).pipe(saveNotStarted(`${creator.type} -> saveUserStart`)),
        ),
      ),
    );

  // Fields are picked by name, so extra properties on the payload do not reach the user record.
  // The picked ones are spread after state.user and therefore win over the stored values.
  const saveYourInfoEffect$ = profileSave(
    UserActions.saveYourBasicInfo,
    ({ firstName, lastName, birthdate, country }) => ({ firstName, lastName, birthdate, country }),
  );

  const saveYourContactInfoEffect$ = profileSave(
    UserActions.saveYourContactInfo,
    ({ address, apartment, city, state, zipCode, phone }) => ({ address, apartment, city, state, zipCode, phone }),
  );

  const saveSSNEffect$ = profileSave(UserActions.saveSSN, ({ ssn }) => ({ ssn }));

  // Here the payload is the bare phone value, not an object, so it is wrapped: a payload of '555'
  // gives the current user slice with phone '555'.
  const savePhoneEffect$ = profileSave(UserActions.savePhone, (phone) => ({ phone }));

  const saveAddressEffect$ = profileSave(UserActions.saveAddress, ({ address, apartment, city, state, zipCode }) => ({
    address,
    apartment,
    city,
    state,
    zipCode,
  }));

  // Dispatches by hand in the tap, which is why dispatch is false; with both active, every
  // resulting action would reach the store twice. The tap sits after the failure handling, so the
  // failed saveUserDone goes out the same way as saveUserStart.
  const setCitizenshipEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.setCitizenShip),
        withLatestFrom(store),
        mergeMap(([action, state]) =>
          defer(() =>
            of(
              UserActions.saveUserStart({
                user: { ...state.user, country: requiredPayload(action).countryCitizenship },
              }),
            ),
          ).pipe(saveNotStarted('setCitizenshipEffect$')),
        ),
        tap((action) => store.dispatch(action)),
      ),
    { dispatch: false },
  );

  // One action yields two: the save of the user with country 'INT', then a support message that
  // sendMessageStart$ picks up. With showMessage false a successful send causes no toast and no
  // navigation, though a failed one still shows its error.
  const setNonUsEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.setNonUs),
      withLatestFrom(store),
      mergeMap(([action, state]) =>
        defer(() => {
          // Read inside defer, so an error thrown here becomes an error of the inner stream and
          // ends in saveNotStarted. Thrown directly in mergeMap's callback it would end the outer
          // stream, and later setNonUs actions would go unanswered. In that failure neither the
          // save nor the message is emitted.
          const { firstName, lastName, birthdate } = requiredPayload(action);
          return of(
            UserActions.saveUserStart({ user: { ...state.user, country: 'INT', firstName, lastName, birthdate } }),
            UserActions.sendMessageStart({ subject: 'New non US citizen', message: '', showMessage: false }),
          );
        }).pipe(saveNotStarted('setNonUsEffect$')),
      ),
    ),
  );

  /** Reports "register" to the referral programme and saves its conversion when one is pending. */
  const trackReferralRegister = (email: string) => {
    // Nobody waits for this promise, so the caller's actions go out without the referral answer,
    // and a failure here is only logged.
    referrals.referralTrackRegister(email).then(
      (answer) => {
        // The second argument of then handles only a rejection of the tracking call itself. An
        // error thrown while reading the answer needs this catch, or it would surface as an
        // unhandled rejection.
        try {
          if (pendingReferralConversion(answer, 'register')) {
            store.dispatch(
              UserActions.saveConversion({ platform: 'INVITEREFERRALS', userId: email, event: 'register' }),
            );
          }
        } catch (error) {
          diagnosticLog.warn('referral register answer unreadable', error);
        }
      },
      (error: unknown) => diagnosticLog.warn('referral register tracking failed', error),
    );
  };

  // exhaustMap ignores further submissions while one save is running, so a double tap cannot
  // complete the wizard or report the registration twice. Once the save has ended, either way, the
  // next submission is accepted.
  const investorQuestionsEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.investorQuestions),
      withLatestFrom(store),
      exhaustMap(([action, state]) => {
        const user = state.user;
        const payload = action.payload;
        return defer(() => {
          // Every way out has to hide this loader again: the success branch, the logout hook and
          // the failure actions each do so.
          void tools.showLoader();
          const ineligible = tools.isIneligibleState(user.state ?? '');
          // The ineligible fields are spread last so they override what the user slice holds. For
          // an eligible state nothing is added, and any customerStatus already in the slice is
          // sent unchanged.
          const record: UserRecord = {
            ...user,
            agreements: requiredPayload(action),
            wizardComplete: true,
            ...(ineligible
              ? {
                  isCustomerStatusUpdated: true,
                  customerStatus: INELIGIBLE_STATE_STATUS,
                  abandonCartStatus: 'Ineligible state',
                }
              : {}),
          };
          return users.saveUser(user.userId ?? '', wireRecord(record)).pipe(
            mergeMap((reply) => {
              // Tests the status held before the save, from the snapshot, not the one in the
              // reply.
              if (tools.isStatusValid(user.accountInfo.customer_status)) trackReferralRegister(user.email ?? '');
              void tools.hideLoader();
              const { kochavaInfo } = state.config;
              // mergeMap emits the array in order: the saved user is stored first, then the wizard
              // completes, and only then do the two registration events go out. None of them is
              // emitted when the save fails.
              return [
                UserActions.saveUserDone({ success: true, user: withReplyStatus(record, reply) }),
                WizardActions.completeWizard(),
                UserActions.kochavaSendEvent({
                  eventName: 'register',
                  eventData: withAttributionTestMode({ user_id: user.userId, name: user.email }, context.stage),
                }),
                UserActions.saveConversion({
                  platform: `KOCHAVA-${kochavaInfo.network}`,
                  userId: user.userId ?? '',
                  params: kochavaInfo,
                  event: 'register',
                  kochavaDeviceId: kochavaInfo.kochava_device_id,
                }),
              ];
            }),
          );
        }).pipe(
          failures.handle({
            logger: 'investorQuestionsEffect$',
            rule: MessageRules.default,
            snapshot: state,
            unauthorized: 'logout-only',
            payload,
            // Hides the loader on the logout path too, so it does not stay on top of whatever
            // follows.
            beforeLogout: () => void tools.hideLoader(),
            // The failed save keeps the user on the last step, which may be tried again.
            actions: (message, failure) => {
              void tools.hideLoader();
              return UserActions.saveUserDone({ success: false, message, statusCode: failureStatus(failure) });
            },
            toast: true,
          }),
        );
      }),
    ),
  );

  /** The release of an "ineligible state" customer whose state is eligible again. */
  const releaseIneligibleState = (state: AppState) => {
    // Takes the flag out of the record that goes back into the store; the request below adds it
    // again as true. The flag is thus part of what is sent but not of what saveUserDone carries.
    const { isCustomerStatusUpdated: _flag, ...user } = state.user;
    const record: UserRecord = { ...user, customerStatus: null, abandonCartStatus: null };
    return users.saveUser(user.userId ?? '', wireRecord({ ...record, isCustomerStatusUpdated: true })).pipe(
      mergeMap((reply) => [
        UserActions.saveUserDone({ success: true, user: withReplyStatus(record, reply) }),
        UserActions.showToast({ message: UPDATED }),
        NavigationActions.setRootPage(new NavigationPage('overview', true)),
      ]),
      failures.handle({
        logger: 'updateCustomerStartEffect$ -> release',
        rule: MessageRules.default,
        snapshot: state,
        unauthorized: 'logout-only',
        report: { level: 'byStatus' },
        actions: (message) => UserActions.getBankAccountDone({ success: false, message }),
        toast: true,
      }),
    );
  };

  /**
   * An "ineligible state" customer is released only when a fresh read of the backend's list no longer holds
   * the user's state; a read that fails keeps the block and tells the user. Each ending ends the busy state.
   */
  const liftIneligibleState = (state: AppState): Observable<Action> =>
    freshServerSettings(system).pipe(
      switchMap((fresh) => {
        // No settings means nothing is known about the current list, so the flow stops before any
        // save and leaves the customer's status as it was.
        if (!fresh) {
          return of(
            UserActions.updateCustomerDone({ success: false, message: context.defaultErrorMessage }),
            UserActions.showToast({ message: context.defaultErrorMessage }),
          );
        }
        // Emitted whether or not the state has left the list, so the store receives the freshly
        // read settings in both cases.
        const settings = ConfigActions.getParameterStoreConfigDone(fresh);
        if (!leftIneligibleStates(fresh, state.user.state)) {
          return of(
            settings,
            UserActions.updateCustomerDone({ success: false, message: UPDATED_STILL_INELIGIBLE }),
            UserActions.showToast({ message: UPDATED_STILL_INELIGIBLE }),
          );
        }
        // concat delivers the settings action before it subscribes to the release, so the new list
        // is dispatched ahead of the outcome of the save.
        return concat(of(settings), releaseIneligibleState(state));
      }),
    );

  // One start action takes one of two roads, chosen by the stored status: an ineligible-state
  // customer goes through the fresh list check, and anyone else goes straight to the bank update.
  // Starts that arrive while either road is running are ignored.
  const updateCustomerStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.UPDATE_CUSTOMER_START),
      withLatestFrom(store),
      exhaustMap(([, state]) => {
        const user = state.user;
        if (user.accountInfo.customer_status === INELIGIBLE_STATE_STATUS) {
          return liftIneligibleState(state);
        }
        return bank.updateCustomer(user.userId ?? '').pipe(
          mergeMap((reply) => {
            // An empty reply still counts as success: the status is undefined, the bank account is
            // stored as an empty object and no navigation follows. A reply with 'document' or
            // 'suspended' adds a move to the 'disabled' page after the toast.
            const status = reply?.customer_status;
            return [
              UserActions.updateCustomerDone({ success: true, bankAccount: reply ?? {} }),
              UserActions.showToast({ message: UPDATED }),
              ...(status === 'document' || status === 'suspended'
                ? [NavigationActions.setRootPage(new NavigationPage('disabled', true))]
                : []),
            ];
          }),
          failures.handle({
            logger: 'updateCustomerStartEffect$',
            rule: MessageRules.fullBackend,
            snapshot: state,
            report: { level: 'byStatus' },
            actions: (message) => UserActions.getBankAccountDone({ success: false, message }),
            toast: true,
          }),
        );
      }),
    ),
  );

  // Saves the corrected profile first and asks for the customer update only after that save
  // succeeded. Both steps go through the store, so the update works on the user slice as it stands
  // once saveUserDone has been handled.
  const retryCustomerEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.retryCustomer),
      withLatestFrom(store),
      exhaustMap(([action, state]) => {
        const payload = action.payload;
        const user = state.user;
        // Decides the second action after the save. With a status such as 'document' the customer
        // update is started and shows its own toast; with an empty, null or undefined one there is
        // nothing to update, so the success toast is shown at once.
        const statusBefore = user.accountInfo.customer_status;
        return defer(() => {
          const record: UserRecord = { ...user, ...requiredPayload(action) };
          return users
            .saveUser(user.userId ?? '', wireRecord(record))
            .pipe(
              mergeMap((reply) => [
                UserActions.saveUserDone({ success: true, user: reply }),
                statusBefore !== '' && statusBefore !== null && statusBefore !== undefined
                  ? UserActions.updateCustomerStart()
                  : UserActions.showToast({ message: UPDATED }),
              ]),
            );
        }).pipe(
          failures.handle({
            logger: 'retryCustomerEffect$',
            // The message rule is a function of the failure here, so the text can depend on the
            // kind of error, with the default rule as its base.
            rule: (failure) => sessionAwareMessage(failure, MessageRules.default),
            unauthorized: 'none',
            report: {
              level: 'byStatus',
              tagKey: 'tag',
              tag: { payload: JSON.stringify({ ...payload, ssn: undefined }) },
            },
            // The refusal actions come first and the logout is added only for status 401, so a 500
            // leaves the user signed in. In the failure report above, ssn is set to undefined
            // because JSON.stringify omits such keys, which keeps the number out of the tag.
            actions: (message, failure) => {
              const status = failureStatus(failure);
              return [
                ...saveUserRefusal(message, status),
                ...(status === 401 ? [UserActions.logOutUser({ socialProviderOrigin: tokens.getlogintype() })] : []),
              ];
            },
          }),
        );
      }),
    ),
  );

  // concatMap queues messages instead of dropping them: a second one waits until the first has
  // been answered. Its state snapshot is still the one taken when its action arrived, not when its
  // turn comes.
  const sendMessageStart$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.sendMessageStart),
      withLatestFrom(store),
      concatMap(([action, state]) =>
        defer(() => {
          // Missing optional fields get plain defaults: an empty message text, an empty sender or
          // user id, and no file. String() makes a numeric user id text, and the fallback keeps
          // 'undefined' from being sent.
          const request = requiredPayload(action);
          const user = state.user;
          return system
            .sendMessage({
              subject: request.subject,
              body: supportMessageBody(user, state.roost.eggs[0], request.message ?? ''),
              sender: user.email ?? '',
              userId: String(user.userId ?? ''),
              createFile: request.createFile ?? false,
            })
            .pipe(
              map(() =>
                UserActions.sendMessageDone({
                  success: true,
                  showMessage: request.showMessage,
                  disableLoading: request.disableLoading ?? false,
                }),
              ),
            );
        }).pipe(
          failures.handle({
            logger: 'sendMessageStart$',
            rule: MessageRules.default,
            snapshot: state,
            report: { level: 'byStatus', tagKey: 'tag' },
            payload: action.payload,
            // showMessage is forced to false, so sendMessageDone$ shows only the error and not the
            // success text as well. No toast is requested here because that stream already shows
            // one for each failed result.
            actions: (message) => UserActions.sendMessageDone({ success: false, message, showMessage: false }),
          }),
        ),
      ),
    ),
  );

  const sendMessageDone$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.sendMessageDone),
        withLatestFrom(store),
        tap(([{ payload }, state]) => {
          // A done action without its result counts as a failed one.
          const result: SendMessageDonePayload = payload ?? { success: false, showMessage: false };
          // The fallback uses || rather than ??, so an empty message also gives way to the default
          // text.
          if (!result.success) {
            store.dispatch(UserActions.showToast({ message: result.message || context.defaultErrorMessage }));
          }
          // Checked separately from success, so whoever creates the done action must not set it on
          // a failed result. With showMessage missing or false a successful message ends silently.
          if (result.showMessage) {
            // A blocked account stays on its own screen after a sent support message.
            if (!isBlockedCustomerStatus(state.user.accountInfo.customer_status)) {
              store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
            }
            // Outside the status check, so a blocked account also learns that its message was
            // sent, just without leaving its screen.
            store.dispatch(UserActions.showToast({ message: MESSAGE_SENT }));
          }
        }),
      ),
    { dispatch: false },
  );

  // NgRx finds effects as properties of a registered instance, so a stream left out of this object
  // cannot be picked up by its owner and would not run.
  return {
    saveYourInfoEffect$,
    saveYourContactInfoEffect$,
    saveSSNEffect$,
    savePhoneEffect$,
    saveAddressEffect$,
    setCitizenshipEffect$,
    setNonUsEffect$,
    investorQuestionsEffect$,
    updateCustomerStartEffect$,
    retryCustomerEffect$,
    sendMessageStart$,
    sendMessageDone$,
  };
}

/**
 * Derived from the factory's result, so adding or removing a stream there changes this type
 * without a second edit.
 */
export type OnboardingStreams = ReturnType<typeof onboardingStreams>;

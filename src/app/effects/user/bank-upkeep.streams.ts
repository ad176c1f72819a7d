/*
 * Turns bank-account and identity-document actions into API calls, and the answers into store
 * updates, toasts and navigation. Each request stream takes a state snapshot with its start
 * action, calls the API for a user id and emits a done action for success or failure. Failures go
 * through one shared handler inside the inner observable, so the outer stream stays alive for the
 * next action. Two further streams listen for done actions: one clears the exceeded-attempts flag,
 * the other finishes a removal. The verify-form stream only opens an alert and dispatches nothing.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, defer, exhaustMap, map, mergeMap, of, switchMap, tap, withLatestFrom } from 'rxjs';

import type { DocumentReply, ManualBankAccountRequest } from '../../api/models/bank-account.models';
import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { ModalService } from '../../services/modal.service';
import { BankVerificationAlertsService } from '../../services/bank-verification-alerts.service';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import { EffectFailures, MessageRules, emitThenAfterReduced, requiredPayload } from '../conventions';
import { bankSaveRoute } from './bank-save-route';
import type { UserStreamContext } from './user-stream-context';

export const MAX_ATTEMPTS_TEXT = 'You have exceeded the maximum number of attempts. Wait for 48 hrs to try again.';
export const REMOVED_TEXT = 'Bank account removed successfully';
export const UPLOADED_TEXT = 'Document uploaded  successfully';

/** The document record of the user slice from a document answer. */
function documentOf(answer: DocumentReply | null | undefined, failureReason?: string) {
  // A missing answer or field becomes an empty string. A given failureReason wins even when it is
  // empty, because ?? passes over null and undefined only: documentOf(answer, '') blanks the
  // reason, while documentOf(answer) keeps the answer's own.
  return {
    documentType: answer?.documentType ?? '',
    status: answer?.documentStatus ?? '',
    failureReason: failureReason ?? answer?.failureReason ?? '',
  };
}

/**
 * The bank-account upkeep streams of `UserSessionEffects`: a bank account entered by hand and its micro-deposit
 * verification, the removal of the funding account, and the identity document's upload and load.
 */
export function bankUpkeepStreams(context: UserStreamContext) {
  // These inject calls work only in an injection context, so the function has to be called while
  // Angular is constructing something, such as in a field initialiser.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const bank = inject(BankAccountApiService);
  const bankAlerts = inject(BankVerificationAlertsService);
  const modals = inject(ModalService);
  const failures = inject(EffectFailures);

  // exhaustMap ignores further submissions while one is under way, so a double tap does not add
  // the account twice.
  const manualBankAccountVerificationStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.manualBankAccountVerificationStart),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer(() => {
          // Read inside defer so that a missing payload becomes an error of this inner observable,
          // which the failure handler below turns into the normal failure actions. Thrown outside
          // it, the error would hit the outer stream.
          const request = requiredPayload(action).manualBankAccountVerificationRequest;
          return bank.addManualBankAccountByUserId(state.user.userId ?? '', request as ManualBankAccountRequest).pipe(
            mergeMap((answer): Action[] => {
              const customer = answer?.customer_status ?? '';
              // The order counts: the record is stored, the form is popped, and only then does
              // routing follow. For "retry" the push of "retryform" must come after the pop, or
              // the pop would remove the new page. An empty status routes nowhere.
              return [
                UserActions.manualBankAccountVerificationDone({ success: true, bankAccount: answer ?? {} }),
                NavigationActions.popPage(),
                ...bankSaveRoute(customer),
              ];
            }),
          );
        }).pipe(
          failures.handle({
            logger: 'manualBankAccountVerificationStartEffect$',
            rule: MessageRules.fullBackend,
            snapshot: state,
            // Reported through the shared redaction: the bank numbers by their last four digits only.
            payload: action.payload?.manualBankAccountVerificationRequest,
            actions: (message) => UserActions.manualBankAccountVerificationDone({ success: false, message }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  // Sends no action back to the store; the alert is the whole effect. A missing payload or flag
  // counts as false.
  const showVerifyAccountForm$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.showVerifyAccountForm),
        tap(({ payload }) => void bankAlerts.showVerifyAccountAlert(payload?.goToBankAccountDetails ?? false)),
      ),
    { dispatch: false },
  );

  const verifyMicroDepositsStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.verifyMicroDepositsStart),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer(() => {
          // Only the two amounts are passed on, so any other field of the payload stays out of the
          // request.
          const { amount1, amount2 } = requiredPayload(action);
          return bank.verifyMicroDeposits(state.user.userId ?? '', { amount1, amount2 }).pipe(
            mergeMap((answer): Observable<Action> => {
              const response = answer ?? {};
              const done = UserActions.verifyMicroDepositsDone({ success: true, response });
              // Tested before the funding status, so an answer that is both exceeded and
              // "verified" gives the toast and no notice. The done action still goes out, as it
              // brings the flag into the store and triggers its clearing.
              if (response.max_attempts_exceeded === true) {
                return of(UserActions.showToast({ message: MAX_ATTEMPTS_TEXT }), done);
              }
              // Any other status, a missing one included, is just stored: no page and no notice.
              if (response.funding_source_status !== 'verified') return of(done);
              // Only the first egg counts, and having no egg is the same as a goal of 0. A goal of
              // 500 leads to "setgoal" with skip set; 0 leads to "initialsetgoal".
              const goal = state.roost.eggs[0]?.goalValue ?? 0;
              const next = NavigationActions.pushPage(
                goal > 0 ? new NavigationPage('setgoal', false, { skip: true }) : new NavigationPage('initialsetgoal'),
              );
              // The notice comes once the store holds the verified account.
              return emitThenAfterReduced(actions$, [next, done], UserActions.VERIFY_MICRO_DEPOSITS_DONE, () => {
                // Not awaited, so the stream does not depend on when the notice is closed.
                void modals.showLinkedBankAccountModal();
              });
            }),
          );
        }).pipe(
          failures.handle({
            logger: 'verifyMicroDepositsStartEffect$',
            // The backend answers a wrong pair with a plain text meant for the user.
            rule: MessageRules.statusBody(),
            snapshot: state,
            report: { level: 'info' },
            // The done action has no message field filled in; the text reaches the user through
            // the toast alone.
            actions: () => UserActions.verifyMicroDepositsDone({ success: false }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  /** The exceeded-attempts flag is shown for one state change only; it is cleared right after the answer. */
  const verifyMicroDepositsDoneEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.verifyMicroDepositsDone),
        tap(({ payload }) => {
          // Tests for the key, not its value, so an answer with false also sends the clearing
          // action. A failed request or an answer without the key sends none. The dispatched
          // action has a different type, so this stream does not trigger itself.
          if (payload?.success && payload.response && 'max_attempts_exceeded' in payload.response) {
            store.dispatch(UserActions.setMaxAttemptsExceeded({ maxAttemptsExceeded: false }));
          }
        }),
      ),
    { dispatch: false },
  );

  // Only the removal and its done action happen here. The stream below reacts to that action with
  // the toast, the reload and the navigation.
  const removeBankAccountStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.REMOVE_BANK_ACCOUNT_START),
      withLatestFrom(store),
      exhaustMap(([, state]) =>
        bank.removeBankaccount(state.user.userId ?? '').pipe(
          map((answer) => UserActions.removeBankAccountDone({ success: true, responseData: answer ?? {} })),
          failures.handle({
            logger: 'removeBankAccountStartEffect$',
            rule: MessageRules.statusBody(404),
            snapshot: state,
            report: { level: 'byStatus' },
            // No toast is requested here, because the done stream shows this message; asking for
            // one would show it twice.
            actions: (message) => UserActions.removeBankAccountDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  const removeBankAccountDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.removeBankAccountDone),
      withLatestFrom(store),
      mergeMap(([{ payload }, state]): Action[] => {
        // On failure a non-empty string is shown as it is; anything else, such as an empty string
        // or an object, gives the default text.
        if (!payload?.success) {
          const message = payload?.message;
          return [
            UserActions.showToast({
              message: typeof message === 'string' && message ? message : context.defaultErrorMessage,
            }),
          ];
        }
        // NgRx runs the reducers before the effects see an action, so this is the state after the
        // removal was stored.
        const { userId = '', email = '', autoInvest } = state.user;
        // The user is loaded again so the state matches the backend, then the page is left. A
        // recurring investment is cancelled last, as it has lost its funding account.
        return [
          UserActions.showToast({ message: REMOVED_TEXT }),
          UserActions.getUserStart({ userId, email }),
          NavigationActions.popPage(),
          ...(autoInvest?.recurringPayment === true ? [UserActions.cancelAutoInvestmentStart()] : []),
        ];
      }),
    ),
  );

  const uploadDocumentStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.uploadDocumentStart),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer(() => bank.uploadDocumentByUserId(state.user.userId ?? '', requiredPayload(action))).pipe(
          mergeMap((answer): Action[] => [
            UserActions.uploadDocumenDone({ success: true, document: documentOf(answer, '') }),
            UserActions.showToast({ message: UPLOADED_TEXT }),
            NavigationActions.popPage(),
          ]),
          failures.handle({
            logger: 'uploadDocumentStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            // The picture itself never goes into a report.
            payload: {},
            // Puts back the document from the snapshot taken with the start action, so a failed
            // upload does not lose the earlier record.
            actions: () => UserActions.uploadDocumenDone({ success: false, document: state.user.document }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  // switchMap, unlike the exhaustMap of the other requests: a newer load replaces one still under
  // way, so a late answer for an earlier user id cannot overwrite the newer one. The id comes from
  // the payload, not from the signed-in user.
  const getDocumentStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.getDocumentStart),
      withLatestFrom(store),
      switchMap(([{ payload }, state]) =>
        bank.getDocumentByUserId(payload?.userId ?? '').pipe(
          map((answer) => UserActions.getDocumentDone({ success: true, document: documentOf(answer) })),
          failures.handle({
            logger: 'getDocumentStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload,
            // No toast is asked for, so a failed load stays silent and the previous document is
            // kept.
            actions: () => UserActions.getDocumentDone({ success: false, document: state.user.document }),
          }),
        ),
      ),
    ),
  );

  return {
    manualBankAccountVerificationStartEffect$,
    showVerifyAccountForm$,
    verifyMicroDepositsStartEffect$,
    verifyMicroDepositsDoneEffect$,
    removeBankAccountStartEffect$,
    removeBankAccountDoneEffect$,
    uploadDocumentStartEffect$,
    getDocumentStartEffect$,
  };
}

/**
 * Derived from the returned object, so a stream added to it becomes part of the type without a
 * second declaration.
 */
export type BankUpkeepStreams = ReturnType<typeof bankUpkeepStreams>;

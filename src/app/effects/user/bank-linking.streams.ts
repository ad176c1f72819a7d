/*
 * Turns bank-account actions from the NgRx store into runs of the Plaid widget, backend calls and
 * follow-up actions. Selecting or updating an account first fetches a link token, opens the widget
 * with it, and passes a linked account on as a save or enroll action. The save has its own stream,
 * so widget and save meet only through the store, while a re-link makes its save call inside its
 * own stream. The retry record is shared state: a selection starts it and a save refused with 406
 * draws on it. Failures are handled on the inner observables, because an error that reached the
 * outer action stream would end it.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import type { LinkTokenReply, LinkTokenRequest } from '../../api/models/user.models';
import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { BANK_ACCOUNT_ADDED, EventBusService } from '../../services/event-bus.service';
import { ModalService } from '../../services/modal.service';
import { type BankLinkExit, type BankLinkResult, PlaidService, isBankLinkExit } from '../../services/plaid.service';
import { ToolsService } from '../../services/tools.service';
import { NavigationActions, UserActions } from '../../store/actions';
import type { BankAccountRecord, BankLinkSuccess, RelinkBankAccountPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { AppState } from '../../store/reducers';
import {
  EffectFailures,
  MessageRules,
  emitThenAfterReduced,
  failureStatus,
  hasEmbeddedErrors,
  plainShortText,
  reportFailure,
  requiredPayload,
} from '../conventions';
import { BankSaveRetries, bankSaveRetry } from './bank-save-retry';
import { bankSaveRoute } from './bank-save-route';
import type { UserStreamContext } from './user-stream-context';

/** The loader shown after a funding account was chosen hides itself after this long. */
export const LINKED_LOADER_MS = 5000;
/** A re-linked funding account is reported after this long, once the user reload has had time to land. */
export const RELINK_NOTICE_DELAY_MS = 2500;

/**
 * Shared by both ways a re-link ends, the immediate toast and the delayed one, so the user reads
 * the same text in either case.
 */
export const LINKED_TEXT = 'Your bank account has been successfully linked.';

/** A re-link may carry the amount of a deposit to start once the account works again. */
type RelinkPayload = RelinkBankAccountPayload & { amount?: number };

/** The save request of a newly linked funding account. */
function fundingSaveRequest(metadata: BankLinkSuccess) {
  // Only the first account the widget returned is saved, even when it returned several. An empty
  // or absent list leaves this undefined, and the mask and account id then go out as empty
  // strings.
  const first = metadata.accounts?.[0];
  return {
    publicToken: metadata.public_token ?? '',
    accountName: metadata.institution?.name ?? '',
    accountMask: first?.mask ?? '',
    plaidUserSessionId: metadata.link_session_id ?? '',
    plaidAccountId: first?.id ?? '',
  };
}

/**
 * The bank-linking streams of `BankLinkingEffects`: a link through the widget for the funding or the round-up
 * account, the funding save with its routing and the one retry after HTTP 406, the re-link of a broken link,
 * and the reload of the bank-account record.
 */
export function bankLinkingStreams(context: UserStreamContext) {
  // The inject calls need an Angular injection context, so this function has to be called from a
  // constructor or a field initializer, not from a later callback.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const users = inject(UserApiService);
  const bank = inject(BankAccountApiService);
  const plaid = inject(PlaidService);
  const tools = inject(ToolsService);
  const modals = inject(ModalService);
  const eventBus = inject(EventBusService);
  const failures = inject(EffectFailures);
  // Links two streams that otherwise share nothing directly: selectAccountEffect$ calls begin
  // before the widget opens, and the failing save calls take.
  const retries = inject(BankSaveRetries);

  /** The text shown for a widget that closed on an error. */
  const exitMessage = (exit: BankLinkExit): string =>
    (exit.error?.error_type === 'ITEM_ERROR' ? plainShortText(exit.error.display_message) : undefined) ??
    context.defaultErrorMessage;

  // Later spreads win, so a field present in both the exit data and the error is reported with the
  // error's value, and the userId passed in overrides both. Logged at info level.
  const reportWidgetError = (logger: string, exit: BankLinkExit, userId: string | undefined) =>
    reportFailure({ ...(exit.data ?? {}), ...(exit.error ?? {}), userId }, { logger, level: 'info' });

  // Folds a null answer, a token that is not a string and an empty token into undefined, so
  // callers need a single check before opening the widget.
  const linkToken = (answer: LinkTokenReply | null): string | undefined =>
    typeof answer?.link_token === 'string' && answer.link_token !== '' ? answer.link_token : undefined;

  /**
   * One widget run behind a fresh link token. A missing token, a widget closed on an error (reported under
   * `widgetLogger`) and a failed token request each end with `done` and a toast; a widget the user closed
   * gives `cancelled`, and a linked account what `linked` makes of it.
   */
  const linkThroughWidget = (run: {
    logger: string;
    widgetLogger: string;
    request: LinkTokenRequest;
    state: AppState;
    done: () => Action;
    cancelled: () => Action[];
    linked: (result: BankLinkSuccess) => Action[];
  }): Observable<Action> =>
    users.createPlaidLinkToken(run.request).pipe(
      switchMap((answer): Observable<Action> => {
        // Without a token the widget is never opened. The done action goes out before the toast,
        // so the waiting state is closed first.
        const token = linkToken(answer);
        if (!token) return of(run.done(), UserActions.showToast({ message: context.defaultErrorMessage }));
        return plaid.plaidBankWidget(token).pipe(
          mergeMap((result: BankLinkResult): Action[] => {
            // The order of these checks separates three outcomes: a result that is not an exit is
            // a linked account, an exit without an error is the user closing the widget, and what
            // remains is an exit with an error. Only the last is logged and shown as a toast.
            if (!isBankLinkExit(result)) return run.linked(result);
            if (!result.error) return run.cancelled();
            reportWidgetError(run.widgetLogger, result, run.request.userId);
            return [run.done(), UserActions.showToast({ message: exitMessage(result) })];
          }),
        );
      }),
      failures.handle({
        logger: run.logger,
        rule: MessageRules.default,
        snapshot: run.state,
        unauthorized: 'logout-only',
        report: false,
        actions: () => run.done(),
        toast: true,
      }),
    );

  // With switchMap, a newer selection unsubscribes from the token request or widget run of the one
  // before, so a late result of the earlier attempt yields no actions.
  const selectAccountEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.selectBankAccountStart),
      withLatestFrom(store),
      switchMap(([{ payload }, state]) => {
        // Strict comparison: only a payload of exactly true selects the round-up account, and a
        // missing payload means the funding account.
        const roundUp = payload === true;
        // A link attempt starts here; a refusal of its save is retried once.
        retries.begin(roundUp ? 'roundUp' : 'funding');
        return linkThroughWidget({
          logger: 'selectAccountEffect$',
          widgetLogger: 'selectAccountPlaidError',
          request: { userId: state.user.userId ?? '', isZavudArorozAccount: roundUp },
          state,
          done: () => UserActions.selectBankAccountDone(),
          cancelled: () => [UserActions.selectBankAccountDone(), UserActions.selectBankAccountCancel()],
          linked: (result) => {
            // The loader covers the funding save that follows. Its timer is independent of that
            // save: it hides the loader after 5000 ms whether the save has ended or not.
            if (!roundUp) {
              void tools.showLoader();
              setTimeout(() => void tools.hideLoader(), LINKED_LOADER_MS);
            }
            bank.resetplaidlogsend();
            // The widget result travels on as the payload of the next action. For a funding
            // account that is the action saveBankAccountStartEffect$ listens to, which builds its
            // request from this result.
            return [roundUp ? UserActions.enrollInZavudArorozStart(result) : UserActions.saveBankAccountStart(result)];
          },
        });
      }),
    ),
  );

  // With concatMap, saves run one after another and a second one does not cancel the first, as
  // switchMap would. A retry belongs to the same inner stream, so the next save waits for it too.
  const saveBankAccountStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.saveBankAccountStart),
      withLatestFrom(store),
      concatMap(([{ payload }, state]) => {
        const metadata = payload ?? {};
        return bank.saveBankaccountByUserId(state.user.userId ?? '', fundingSaveRequest(metadata)).pipe(
          mergeMap((answer: BankAccountRecord): Observable<Action> => {
            const customer = answer?.customer_status ?? '';
            const actions: Action[] = [
              UserActions.getBankAccountDone({ success: true, bankAccount: answer ?? {} }),
              ...bankSaveRoute(customer),
            ];
            // Both statuses must be verified to go on to the transfer page. With a verified
            // funding source but a customer status of 'pending', for example, only the done action
            // and the routing actions for 'pending' are emitted, with no modal and no event.
            if (answer?.funding_source_status !== 'verified' || customer !== 'verified') return from(actions);
            actions.push(NavigationActions.setRootPage(new NavigationPage('transfer', true)));
            // The notice and the event come once the store holds the new account.
            return emitThenAfterReduced(actions$, actions, UserActions.GET_BANKACCOUNT_DONE, () => {
              void modals.showLinkedBankAccountModal();
              eventBus.publish(BANK_ACCOUNT_ADDED);
            });
          }),
          catchError((failure: unknown) => {
            // The status is tested first, so a failure other than 406 does not call take and
            // leaves the retry unused. Example: a first 406 finds the retry available, so no
            // failure action or toast is emitted and the save is repeated; when none is left, a
            // 406 ends in getBankAccountDone with success false and a toast.
            const retryNow = failureStatus(failure) === 406 && retries.take('funding');
            const handled = failures.failureActions(failure, {
              logger: 'saveBankAccountStartEffect$',
              rule: MessageRules.fullBackend,
              snapshot: state,
              payload: metadata,
              // A refusal that carries the backend's own message is expected, not a fault.
              report: { level: hasEmbeddedErrors(failure) ? 'info' : 'byStatus' },
              // An empty list while a retry is due keeps the store from recording a failure that
              // the second attempt may still turn into a success.
              actions: (message) => (retryNow ? [] : UserActions.getBankAccountDone({ success: false, message })),
              toast: !retryNow,
            });
            // concat finishes the handling of the first failure before the retry is subscribed to,
            // so actions of the two do not interleave.
            return retryNow ? concat(handled, bankSaveRetry(failure, false)) : handled;
          }),
        );
      }),
    ),
  );

  const updateAccountEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.updateBankAccountStart),
      withLatestFrom(store),
      switchMap(([action, state]) =>
        defer(() => {
          // Read inside defer so that a throw over a missing payload becomes an error of the inner
          // observable. Thrown directly in the switchMap callback, it would bypass the handler
          // below and break the outer stream.
          const retry = requiredPayload(action);
          return linkThroughWidget({
            logger: 'updateAccountEffect$',
            widgetLogger: 'updateAccountPlaidError',
            request: { userId: state.user.userId ?? '', isZavudArorozAccount: retry.isZavudAroroz },
            state,
            done: () => UserActions.updatedBankAccountDone(),
            cancelled: () => [UserActions.selectBankAccountCancel()],
            linked: (result) => {
              // The widget result is spread first, so the account id and mask of the account being
              // updated replace those the widget returned. Other fields of the nested account are
              // kept.
              const merged: BankLinkSuccess = {
                ...result,
                account_id: retry.accountId,
                account: { ...(result.account ?? {}), mask: retry.accountMask },
              };
              return [
                retry.isZavudAroroz
                  ? UserActions.enrollInZavudArorozStart(merged)
                  : UserActions.saveBankAccountStart(merged),
              ];
            },
          });
        }).pipe(
          failures.handle({
            logger: 'updateAccountEffect$',
            rule: MessageRules.default,
            snapshot: state,
            unauthorized: 'none',
            // Covers what fails before the widget run has its own handler in place, such as
            // reading the payload. A failed token request is dealt with inside linkThroughWidget.
            actions: () => UserActions.updatedBankAccountDone(),
            toast: true,
          }),
        ),
      ),
    ),
  );

  /** A failed re-link step: the backend's message on the bank-account slice and in a toast. */
  const relinkFailed = (logger: string, state: AppState) =>
    failures.handle<Action>({
      logger,
      rule: MessageRules.fullBackend,
      snapshot: state,
      unauthorized: 'logout-only',
      report: false,
      actions: (message) => UserActions.getBankAccountDone({ success: false, message }),
      toast: true,
    });

  // Does not go through linkThroughWidget: it asks for a token in update mode with the existing
  // access token, navigates around the widget, and saves through the separate re-link call.
  const relinkselectAccountEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.relinkselectBankAccountStart),
      withLatestFrom(store),
      switchMap(([action, state]) =>
        defer(() => {
          const relink: RelinkPayload = requiredPayload(action);
          // These defaults apply to undefined only; a null in the state would pass through
          // unchanged.
          const { userId = '', email = '' } = state.user;
          const roundUp = relink.isZavudArorozAccount;
          return users
            .createPlaidLinkToken({
              userId,
              isZavudArorozAccount: roundUp,
              isCheck: true,
              updateMode: true,
              accessToken: relink.accesstoken,
            })
            .pipe(
              switchMap((answer): Observable<Action> => {
                const toBankAccounts = NavigationActions.setRootPage(new NavigationPage('bank-accounts', true));
                const token = linkToken(answer);
                if (!token) {
                  return of(
                    toBankAccounts,
                    UserActions.selectBankAccountDone(),
                    UserActions.showToast({ message: context.defaultErrorMessage }),
                  );
                }
                // The bank-accounts page is emitted first, and the widget stream is subscribed to
                // only after that, so the navigation precedes the widget's result.
                return concat(
                  of(toBankAccounts),
                  plaid.plaidBankWidget(token).pipe(
                    mergeMap((result) => {
                      void tools.hideLoader();
                      const home = NavigationActions.setRootPage(new NavigationPage('overview', true));
                      // Unlike the shared widget run, an exit here sends the cancel action in both
                      // cases. With an error, the sequence is home page, done, toast, cancel;
                      // without one, the toast is left out.
                      if (isBankLinkExit(result)) {
                        const actions: Action[] = [home, UserActions.selectBankAccountDone()];
                        if (result.error) {
                          actions.push(UserActions.showToast({ message: exitMessage(result) }));
                          reportWidgetError('selectAccountPlaidError', result, userId);
                        }
                        actions.push(UserActions.selectBankAccountCancel());
                        return from(actions);
                      }
                      const first = result.accounts?.[0];
                      // With no account in the result there is nothing to save, so the re-link
                      // completes at once. relinkCompleted is called while the arguments of concat
                      // are built, so its loader, timer and direct dispatch happen before the home
                      // navigation is emitted.
                      if (!first) return concat(of(home), relinkCompleted(relink, userId, email));
                      // Here the home page is emitted before the save request is subscribed to.
                      // The save has its own failure handler, which gives it a separate logger
                      // name and keeps its error from reaching the handler at the end of the
                      // stream.
                      return concat(
                        of(home),
                        bank
                          .saveBankaccountByUserIdrelink(userId, {
                            accessToken: relink.accesstoken,
                            accountName: result.institution?.name ?? '',
                            accountMask: first.mask ?? '',
                            plaidUserSessionId: result.link_session_id ?? '',
                            plaidAccountId: first.id ?? '',
                            zavudArorozAccount: roundUp ? 1 : 0,
                            updateMode: true,
                          })
                          .pipe(
                            // Only a save the backend has taken is reported as a linked account.
                            switchMap(() => relinkCompleted(relink, userId, email)),
                            relinkFailed('relinkselectAccountEffect$ -> save', state),
                          ),
                      );
                    }),
                  ),
                );
              }),
            );
        }).pipe(relinkFailed('relinkselectAccountEffect$', state)),
      ),
    ),
  );

  /** The end of a re-link: the user is reloaded, and the linked account reported (with a deposit when asked). */
  function relinkCompleted(relink: RelinkPayload, userId: string, email: string): Observable<Action> {
    // This function acts when it is called, not when its result is subscribed to, so the save path
    // calls it from within switchMap, after the backend has answered.
    bank.resetplaidlogsend();
    const reload = UserActions.getUserStart({ userId, email });
    void tools.showLoader();
    // Anything other than an explicit false, undefined included, takes this branch and reports the
    // link at once instead of after the delay.
    if (relink.isZavudArorozAccount !== false) {
      return of(reload, UserActions.showToast({ message: LINKED_TEXT }));
    }
    // The returned observable has completed by the time this fires, so the toast is dispatched on
    // the store directly. A newer re-link does not cancel the timer.
    setTimeout(() => {
      void tools.hideLoader();
      store.dispatch(UserActions.showToast({ message: LINKED_TEXT }));
    }, RELINK_NOTICE_DELAY_MS);
    // Only a missing amount skips the deposit; an amount of 0 passes this check and starts one.
    if (relink.amount === undefined || relink.amount === null) return of(reload);
    // Dispatched directly so that the user reload enters the store before the deposit action,
    // which is then the only action returned.
    store.dispatch(reload);
    return of(
      UserActions.depositStart({ amount: relink.amount, autoInvest: relink.autoInvest, action: relink.action }),
    );
  }

  // A newer request replaces one still running. A null answer counts as success with an empty
  // record, while a failure sends the same done action with success false and the message.
  const getBankAccountStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.GET_BANKACCOUNT_START),
      withLatestFrom(store),
      switchMap(([, state]) =>
        bank.getBankaccountByUserId(state.user.userId ?? '').pipe(
          map((answer) => UserActions.getBankAccountDone({ success: true, bankAccount: answer ?? {} })),
          failures.handle({
            logger: 'getBankAccountStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            report: { level: 'byStatus' },
            actions: (message) => UserActions.getBankAccountDone({ success: false, message }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  return {
    selectAccountEffect$,
    saveBankAccountStartEffect$,
    updateAccountEffect$,
    relinkselectAccountEffect$,
    getBankAccountStartEffect$,
  };
}

/**
 * Derived from the returned object, so adding or renaming a stream there changes this type without
 * a second edit.
 */
export type BankLinkingStreams = ReturnType<typeof bankLinkingStreams>;

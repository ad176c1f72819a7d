/*
 * Turns a deposit start into a bank transfer and the transfer's outcome into what the user sees.
 * The start stream checks the customer, posts the transfer and emits the done action together with
 * reloads of activity and roost; the done stream then opens the success screen or shows the
 * failure toast. A first deposit also emits its attribution actions, and the referral sale is
 * reported on the side without holding anything up. One start works from a single state snapshot
 * taken when the action arrives.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { defer, exhaustMap, mergeMap, of, withLatestFrom } from 'rxjs';

import type { TransferReply } from '../../api/models/bank-account.models';
import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { InviteReferralsService } from '../../services/invite-referrals.service';
import { ToolsService } from '../../services/tools.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { ActivityActions, NavigationActions, RoostActions, UserActions } from '../../store/actions';
import type { DepositPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { ResultDialogOptions } from '../../store/models/result-dialog-options.model';
import type { AppState } from '../../store/reducers';
import {
  EffectFailures,
  MessageRule,
  MessageRules,
  embeddedMessage,
  failureToast,
  requiredPayload,
} from '../conventions';
import { pendingReferralConversion } from './referral-conversion';
import type { UserStreamContext } from './user-stream-context';

/**
 * Used twice: as the failure message that becomes the toast, and by the specs as the expected
 * text.
 */
export const RETRY_DEPOSIT_TEXT = 'Before you can initiate a deposit, you need to verify your identity.';
export const ONE_TIME_TITLE = 'You successfully deposited';
export const AUTO_INVEST_TITLE = 'You have successfully set up your auto invest';
export const DEPOSIT_DESCRIPTION = 'Please allow 3-5 business days for this transaction to reflect in your account.';

/**
 * The deposit's failure text: the backend's embedded message when the body has one, else a plain-text body as
 * it comes, else the default text.
 */
const depositMessage: MessageRule = (failure) => embeddedMessage(failure) ?? MessageRules.statusBody()(failure);

/** What the success screen shows after a deposit. */
function successOptions(deposit: DepositPayload, state: AppState): ResultDialogOptions {
  // The frequency is read from the plan only when the deposit is flagged as auto-invest: a weekly
  // plan gives "weekly", any other deposit "One Time". A one-time deposit therefore needs no plan
  // in the state.
  const options: ResultDialogOptions = {
    message: 'Great job!',
    from: state.user.accountInfo.account_name,
    frequency: deposit.autoInvest ? state.user.autoInvest.frequency : 'One Time',
    amount: deposit.amount,
    title: deposit.autoInvest ? AUTO_INVEST_TITLE : ONE_TIME_TITLE,
    description: DEPOSIT_DESCRIPTION,
  };
  // The key is added only when there is an action, so the options never hold `action` with an
  // undefined value.
  return deposit.action ? { ...options, action: deposit.action } : options;
}

/**
 * The deposit streams: the one-time deposit (also the first deposit of an auto-invest plan) with its
 * attribution and referral bookkeeping, and its result. The attribution events and conversions it sends
 * are saved by the attribution streams of `UserSessionEffects`.
 */
export function depositStreams(_context: UserStreamContext) {
  // `inject` works only inside an injection context, so this function has to be called while
  // Angular is constructing something.
  const actions$ = inject(Actions);
  const store = inject<Store<AppState>>(Store);
  const bank = inject(BankAccountApiService);
  const tools = inject(ToolsService);
  const referrals = inject(InviteReferralsService);
  const failures = inject(EffectFailures);

  /** The attribution conversion and event of a user's first deposit. */
  const firstDepositActions = (state: AppState, transfer: TransferReply, amount: number): Action[] => {
    const userId = state.user.userId ?? '';
    const { kochavaInfo } = state.config;
    // A missing network leaves an empty end: "KOCHAVA-meta" with one, "KOCHAVA-" without. Event
    // and conversion share the user id, and the price is the deposited amount in US dollars.
    return [
      UserActions.saveConversion({
        transferId: transfer?.id,
        platform: `KOCHAVA-${kochavaInfo.network ?? ''}`,
        params: kochavaInfo,
        userId,
        event: 'deposit',
        kochavaDeviceId: kochavaInfo.kochava_device_id,
      }),
      UserActions.kochavaSendEvent({
        eventName: 'deposit',
        eventData: { order_id: userId, commission_group: 'deposit', price: amount, currency: 'usd' },
      }),
    ];
  };

  /** Reports the sale to the referral programme; a pending referral sale is saved as a conversion when it answers. */
  const trackReferralSale = (state: AppState, transfer: TransferReply, amount: number): void => {
    const userId = state.user.userId ?? '';
    // The promise is neither awaited nor returned. By the time it settles the deposit has emitted
    // its actions, so the conversion goes to the store directly.
    referrals.referralTrackInvest(state.user.email ?? '', amount).then(
      (answer) => {
        // The second argument of `then` handles a rejected call but not an error thrown in this
        // first handler. Without the catch an unreadable answer would become an unhandled
        // rejection.
        try {
          if (!pendingReferralConversion(answer, 'sale')) return;
          store.dispatch(
            UserActions.saveConversion({
              transferId: transfer?.id,
              platform: 'INVITEREFERRALS',
              params: { order_id: userId, campaign_id: referrals.campaignId, event: 'sale', status: 1 },
              userId,
              event: 'deposit',
            }),
          );
        } catch (error) {
          diagnosticLog.warn('referral sale answer unreadable', error);
        }
      },
      (error: unknown) => diagnosticLog.warn('referral sale tracking failed', error),
    );
  };

  // A deposit moves money: a repeated start while one is running is ignored.
  const depositStartEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.depositStart),
      withLatestFrom(store),
      exhaustMap(([action, state]) =>
        defer(() => {
          // A missing payload throws here. Inside `defer` the throw becomes an error of this one
          // deposit, which the handler below turns into a failure; in the `exhaustMap` callback
          // itself it would break the outer stream.
          const deposit = requiredPayload(action);
          const { userId = '', accountInfo } = state.user;
          // Stands before the transfer request, so no money moves for this customer. The toast is
          // not sent here, because the done stream derives it from the failure.
          if (accountInfo.customer_status === 'retry') {
            return of(
              UserActions.depositDone({ success: false, message: RETRY_DEPOSIT_TEXT }),
              NavigationActions.pushPage(new NavigationPage('retryform')),
            );
          }
          // Built before the request: if the state lacks something the success screen needs, the
          // deposit fails before a transfer is asked for.
          const options = successOptions(deposit, state);
          // Decided from the activity held at the start, before this deposit can appear in it. A
          // list not loaded yet counts as empty.
          const firstDeposit = tools.isFirstTransaction(state.activity.activities ?? []);
          return bank.createTransfer(userId, { amount: deposit.amount, autoInvest: deposit.autoInvest }).pipe(
            mergeMap((transfer): Action[] => {
              const actions = firstDeposit ? firstDepositActions(state, transfer, deposit.amount) : [];
              // Runs beside the result: its answer and its failure have no effect on the actions
              // returned below.
              if (tools.isStatusValid(accountInfo.customer_status)) trackReferralSale(state, transfer, deposit.amount);
              return [
                ...actions,
                UserActions.depositDone({ success: true, options }),
                ActivityActions.getActivityStart({ userId }),
                RoostActions.getRoostDataStart({ userId }),
              ];
            }),
          );
        }).pipe(
          failures.handle({
            logger: 'depositStartEffect$',
            rule: depositMessage,
            snapshot: state,
            payload: action.payload,
            report: { level: 'byStatus' },
            // Emits only the done action. The done stream adds the toast, so sending one here too
            // would show the text twice.
            actions: (message) => UserActions.depositDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  // The one place where a deposit's result reaches the screen. A done action without a payload
  // takes the failure branch.
  const depositDoneEffect$ = createEffect(() =>
    actions$.pipe(
      ofType(UserActions.depositDone),
      mergeMap(({ payload }): Action[] =>
        payload?.success ? [UserActions.showModal(payload.options)] : failureToast(payload),
      ),
    ),
  );

  return { depositStartEffect$, depositDoneEffect$ };
}

/**
 * Derived from the function, so the type follows when a stream is added or renamed.
 */
export type DepositStreams = ReturnType<typeof depositStreams>;

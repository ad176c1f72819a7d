/*
 * Runs the backend calls for the user's roost and turns their outcome into done actions and
 * navigation. A load that meets a 404 becomes a creation, and both end in the same done action,
 * which the router answers with a toast, a root page, a deep-link request or a release. Goal reads
 * and saves end in a done action of their own. The streams pair an action with the store's state
 * at that moment and handle failures on the inner request, so a failed call does not end the
 * stream.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, exhaustMap, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';

import { NewRoostRequest } from '../../api/models/roost.models';
import { UserRecord as WireUserRecord } from '../../api/models/user.models';
import { RoostApiService } from '../../api/services/roost-api.service';
import { SystemApiService } from '../../api/services/system-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { InviteReferralsService } from '../../services/invite-referrals.service';
import { ToolsService } from '../../services/tools.service';
import { INELIGIBLE_STATE_STATUS, isBlockedCustomerStatus } from '../../shared/customer-status';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { AppAction, ConfigActions, NavigationActions, RoostActions, UserActions } from '../../store/actions';
import { DeepLinkActions } from '../../store/deep-link/deep-link.actions';
import { UserRecord } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { AppState } from '../../store/reducers';
import { EffectFailures, MessageRules, defaultErrorMessage, failureStatus, reportFailure } from '../conventions';
import { createdRoost, loadedRoost } from './roost-records';
import { freshServerSettings, leftIneligibleStates } from '../config/fresh-ineligible-states';
import { agreementsWireForm } from '../user/user-records';

/**
 * The goal of a new roost is all zeros until the user saves a real one through `saveEggStart`.
 */
const NEW_ROOST: NewRoostRequest = { goalValue: 0, investAmount: 0, frequency: 0, timeline: 0 };

/**
 * The user's roost: its load (creating it when the backend has none), the goal save, and, after every
 * roost load, where the signed-in user belongs: "disabled", the home screen (or a pending deep link),
 * or the first onboarding step.
 */
@Injectable()
export class RoostEffects {
  private readonly store = inject(Store<AppState>);
  private readonly actions$ = inject(Actions);
  private readonly roostService = inject(RoostApiService);
  private readonly toolsService = inject(ToolsService);
  private readonly userServiceClient = inject(UserApiService);
  private readonly inviteReferralsService = inject(InviteReferralsService);
  private readonly modalctrl = inject(ModalController);
  private readonly systemService = inject(SystemApiService);
  private readonly failures = inject(EffectFailures);

  readonly defaultErrorMessage = defaultErrorMessage;

  /**
   * `switchMap` lets a newer load replace one still running, so an older reply cannot overwrite a
   * newer one.
   */
  readonly getRoostDataEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RoostActions.getRoostDataStart),
      withLatestFrom(this.store),
      switchMap(([{ payload }, state]) => {
        const userId = payload?.userId ?? '';
        return this.roostService.getRoostByUserId(userId).pipe(
          map((reply) => RoostActions.getRoostDataDone({ success: true, roost: loadedRoost(reply) })),
          catchError((failure: unknown) =>
            failureStatus(failure) === 404
              ? of(RoostActions.createRoostStart({ userId }))
              : this.failures.failureActions(failure, {
                  logger: 'getRoostDataEffect$',
                  rule: MessageRules.default,
                  snapshot: state,
                  // Used when a 401 ends in a logout. It starts closing the modal and returns at
                  // once, so the logout does not wait for it.
                  beforeLogout: () => this.closeTopModal(),
                  report: { compact: true },
                  // The message travels in the done action and the router shows it. Asking for a
                  // toast here as well would show it twice.
                  actions: (message) => RoostActions.getRoostDataDone({ success: false, message }),
                }),
          ),
        );
      }),
    ),
  );

  /** Creates the missing roost once, however often the load asks for it meanwhile. */
  readonly saveRoostEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RoostActions.createRoostStart),
      withLatestFrom(this.store),
      exhaustMap(([{ payload }, state]) =>
        this.roostService.saveRoost(payload?.userId ?? '', NEW_ROOST).pipe(
          map((reply) => RoostActions.getRoostDataDone({ success: true, roost: createdRoost(reply) })),
          this.failures.handle({
            logger: 'saveRoostEffect$',
            rule: MessageRules.default,
            snapshot: state,
            beforeLogout: () => this.closeTopModal(),
            // As with the load, the router shows this message, so no toast is requested here.
            actions: (message) => RoostActions.getRoostDataDone({ success: false, message }),
          }),
        ),
      ),
    ),
  );

  /** The post-login router: runs after every roost load, with the state of its done action. */
  readonly getRoostDataDoneEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RoostActions.getRoostDataDone),
      withLatestFrom(this.store),
      mergeMap(([{ payload }, state]): Observable<Action> => {
        // Comes before the branches, so the loader goes away after a failed load too. The routing
        // does not wait for it.
        void this.toolsService.hideLoader();
        // A failed load only shows a toast and leaves the user on the current page.
        if (!payload?.success) {
          return of(UserActions.showToast({ message: payload?.message ?? defaultErrorMessage }));
        }
        const status = state.user.accountInfo.customer_status;
        // Has to come before the blocked check, because this status counts as blocked too and
        // would end on "disabled" without a second look. The stored list is only a first filter: a
        // user from NY with NY on it skips the fresh read and is caught by the next check.
        if (status === INELIGIBLE_STATE_STATUS && !this.toolsService.isIneligibleState(state.user.state ?? '')) {
          return this.releaseFromIneligibleState(state);
        }
        // The deep link is not asked for here, so a pending one is neither followed nor cleared.
        if (isBlockedCustomerStatus(status)) return of(this.root('disabled'));
        if (state.user.wizardComplete) {
          this.referralLogIn(state);
          // The page is settled by the deep-link effects: a pending link's rule goes first, and
          // "overview" is used only without one.
          return of(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }));
        }
        return of(DeepLinkActions.getDeepLink({ defaultPage: 'your-basic-info', isRoot: true }));
      }),
    ),
  );

  /** Dispatched by nothing; kept for a goal screen that reloads the goal on its own. */
  readonly getEggStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RoostActions.GET_EGG_START),
      withLatestFrom(this.store),
      switchMap(([, state]) =>
        this.roostService.getEggByUserId(String(state.user.userId ?? '')).pipe(
          map((egg) => RoostActions.getEggDone({ success: true, egg: { ...state.roost.eggs[0], ...egg } })),
          this.failures.handle({
            logger: 'getEggStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            beforeLogout: () => this.closeTopModal(),
            // The router does not listen to this done action, so the failure handling is asked for
            // the toast itself.
            actions: (message) => RoostActions.getEggDone({ success: false, message }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  /** Saves the goal (the roost's first egg). A failure ends the save with a failed done action. */
  readonly saveEggStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RoostActions.saveEggStart),
      withLatestFrom(this.store),
      exhaustMap(([{ payload }, state]) => {
        // The defaults replace undefined but not null. A payload of only `goalValue: 5000` is sent
        // with amount 0, an empty frequency and timeline 0.
        const { goalValue = 0, investAmount = 0, frequency = '', timeline = 0 } = payload ?? {};
        // The backend's id for the egg comes from the stored roost, not from the action; without a
        // stored egg it is sent as an empty text.
        const body = { eggId: state.roost.eggs[0]?.eggId ?? '', goalValue, investAmount, frequency, timeline };
        // `exhaustMap` ignores further save actions until this request ends, so a double tap saves
        // once. The reply is laid over the stored egg: one with only `goalValue: 5000` changes the
        // goal and keeps the stored timeline of 2.
        return this.roostService.saveEgg(String(state.user.userId ?? ''), body).pipe(
          map((egg) => RoostActions.saveEggDone({ success: true, egg: { ...state.roost.eggs[0], ...egg } })),
          this.failures.handle({
            logger: 'saveEggStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload,
            beforeLogout: () => this.closeTopModal(),
            actions: (message) => RoostActions.saveEggDone({ success: false, message }),
            toast: true,
          }),
        );
      }),
    ),
  );

  /**
   * Releases a user whose state has left the ineligible list, but only when a fresh read of the
   * backend's list confirms it: a stale or failed read keeps the user on "disabled". A failed save
   * tells the user and routes to "disabled" too.
   */
  private releaseFromIneligibleState(state: AppState): Observable<Action> {
    const { user } = state;
    const userId = String(user.userId ?? '');
    // A failed read arrives here as an empty result rather than an error, so the steps below have
    // to handle a missing `fresh`.
    return freshServerSettings(this.systemService).pipe(
      switchMap((fresh) => {
        // Goes out first on each path below, so a successful read refreshes the stored list
        // whether or not the user is released. After a failed read it is empty and the old list
        // stays.
        const settings = fresh ? [ConfigActions.getParameterStoreConfigDone(fresh)] : [];
        if (!leftIneligibleStates(fresh, user.state)) return of(...settings, this.root('disabled'));
        // The overrides must follow the spread, or the user's stored values would win over the
        // nulls and the agreements' text form.
        const record: UserRecord = {
          ...user,
          isCustomerStatusUpdated: true,
          customerStatus: null,
          abandonCartStatus: null,
          agreements: agreementsWireForm(user.agreements),
        };
        // The backend clears its own status fields when they are sent as null.
        const wire = record as unknown as WireUserRecord;
        // The array is emitted in order, and an action has passed the reducers before the next one
        // goes out. The deep-link effects therefore read a state that already holds the new
        // customer status; with the last two swapped they would still see the old one.
        return this.userServiceClient.saveUser(userId, wire).pipe(
          mergeMap((reply) => [
            ...settings,
            UserActions.saveUserDone({
              success: true,
              user: {
                ...record,
                accountInfo: { ...user.accountInfo, customer_status: String(reply?.customerStatus ?? '') },
              },
            }),
            DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }),
          ]),
          this.failures.handle({
            logger: 'getRoostDataDoneEffect$',
            rule: MessageRules.default,
            snapshot: state,
            unauthorized: 'logout-only',
            beforeLogout: () => this.closeTopModal(),
            // Ignores the message, as the toast option shows it. The fresh settings are stored
            // here too, since only the save failed and the read was good.
            actions: () => [...settings, this.root('disabled')],
            toast: true,
          }),
        );
      }),
    );
  }

  /**
   * Not awaited by the router. The rejection is caught here and reported at info level, so a
   * failed referral sign-in neither disturbs the routing nor surfaces as an unhandled rejection.
   */
  private referralLogIn(state: AppState): void {
    this.inviteReferralsService
      .referralAutoLogin(state.user.email ?? '', state.user.lastName ?? '')
      .catch((failure: unknown) =>
        reportFailure({ payload: failure }, { logger: 'inviteReferralsLogin', level: 'info' }),
      );
  }

  /** Closes the top-most open modal page, when there is one. */
  private closeTopModal(): void {
    // With no modal open there is nothing to dismiss and the chain just ends. An error is only
    // logged, so it cannot hold up the logout that called this.
    this.modalctrl
      .getTop()
      .then((top) => top?.dismiss())
      .catch((error: unknown) => diagnosticLog.warn('The open modal could not be closed', error));
  }

  private root(name: string): AppAction {
    // The page's own root flag is set along with the root action, as the deep-link effects do for
    // their default page.
    return NavigationActions.setRootPage(new NavigationPage(name, true));
  }
}

import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { defer, exhaustMap, from, map, merge, mergeMap, take, tap, withLatestFrom } from 'rxjs';

import { ToolsService } from '../services/tools.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { ConfigActions, NavigationActions, UserActions, WizardActions } from '../store/actions';
import type { StepCompletePayload } from '../store/wizard/wizard.actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import type { AppState } from '../store/reducers';
import { succeeded } from '../store/shared/result.payload';
import { endHandlingQuietly, requiredPayload } from './conventions';

/** The actions that turn one completed step into its saves, after the push of the next step. */
function stepActions(step: StepCompletePayload): Action[] {
  switch (step.stepName) {
    case 'yourBasicInfo': {
      const { firstName, lastName, birthdate, country } = step.model;
      return [UserActions.saveYourBasicInfo({ firstName, lastName, birthdate, country })];
    }
    case 'yourContactInfo': {
      const { address, apartment, city, state, zipCode, phone } = step.model;
      return [UserActions.saveYourContactInfo({ address, apartment, city, state, zipCode, phone })];
    }
    case 'socialSecurityNumber':
      return [UserActions.saveSSN(step.model), ConfigActions.getKochavaAttributionStart()];
    case 'investorQuestions':
      return [
        ConfigActions.getParameterStoreConfigStart(),
        ConfigActions.getKochavaAttributionStart(),
        UserActions.investorQuestions(step.model),
      ];
    default:
      return [];
  }
}

/** The onboarding wizard: each completed step moves on to the next screen and saves what the user entered. */
@Injectable()
export class WizardEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly navigation = inject(NavigationService);
  private readonly tools = inject(ToolsService);

  /**
   * A step is saved first and the next screen pushed only once the save succeeded; a failed save (its message
   * shown by the save) leaves the user on the step. A repeated completion while one is saving is ignored, so
   * a double tap saves once. The last step's save leads on by itself (`completeWizard`).
   */
  readonly StepCompleteEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WizardActions.completeStep),
      exhaustMap((action) =>
        defer(() => {
          const step = requiredPayload(action);
          const saves = stepActions(step);
          const next = step.nextStep ? [NavigationActions.pushPage(new NavigationPage(step.nextStep))] : [];
          if (saves.length === 0) return from(next);
          // The step's save answers, or a log-out ends the wait; only a successful save leads on.
          const saved$ = merge(
            this.actions$.pipe(
              ofType(UserActions.saveUserDone),
              map((done) => succeeded(done.payload)),
            ),
            this.actions$.pipe(
              ofType(UserActions.logOutUser),
              map(() => false),
            ),
          ).pipe(
            take(1),
            mergeMap((saved) => (saved ? next : [])),
          );
          return merge(saved$, from(saves));
        }).pipe(endHandlingQuietly('StepCompleteEffect$')),
      ),
    ),
  );

  readonly wizardComplete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WizardActions.COMPLETE_WIZARD),
      withLatestFrom(this.store),
      mergeMap(([, state]) => [
        ConfigActions.setFundingAccountNotificationStatus(false),
        UserActions.sendMessageStart({
          subject: 'New Verdeloft account signup',
          message: '',
          showMessage: false,
          createFile: true,
          disableLoading: true,
        }),
        ...(this.tools.isIneligibleState(state.user.state ?? '')
          ? [NavigationActions.setRootPage(new NavigationPage('disabled', true))]
          : [
              NavigationActions.setRootPage(new NavigationPage('overview', true)),
              NavigationActions.pushPage(new NavigationPage('bank-accounts', false, { skip: true })),
            ]),
      ]),
    ),
  );

  readonly advanceStepEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WizardActions.SET_WIZARD_PAGE),
      map(() => WizardActions.slideNext()),
    ),
  );

  readonly slideEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(WizardActions.SLIDE_NEXT, WizardActions.SLIDE_PREVIOUS),
        withLatestFrom(this.store),
        tap(([, state]) => this.navigation.slideTo(state.wizard.slide)),
      ),
    { dispatch: false },
  );

  readonly nonUsUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WizardActions.COMPLETE_NON_US_USER),
      map(() => NavigationActions.setRootPage(new NavigationPage('overview'))),
    ),
  );
}

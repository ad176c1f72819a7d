import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, mergeMap, tap, withLatestFrom } from 'rxjs';

import { ToolsService } from '../services/tools.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { ConfigActions, NavigationActions, UserActions, WizardActions, type AppAction } from '../store/actions';
import type { StepCompletePayload } from '../store/actions/wizard.actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import type { AppState } from '../store/reducers';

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

  /** The next screen is pushed before the save starts, so the user moves on while it is pending. */
  readonly StepCompleteEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppAction<StepCompletePayload>>(WizardActions.STEP_COMPLETE),
      mergeMap(({ payload }) => {
        const step = payload!;
        return [
          ...(step.nextStep ? [NavigationActions.pushPage(new NavigationPage(step.nextStep))] : []),
          ...stepActions(step),
        ];
      }),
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

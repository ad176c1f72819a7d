import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { UserActions } from '../user/user.actions';
import { WizardActions } from './wizard.actions';
import { WizardState } from '../models/wizard-state.model';
import { payloadOf, succeeded } from '../shared/payload-of';

/** Position in the onboarding wizard. */
export function wizardReducer(state: WizardState = new WizardState(), action: Action): WizardState {
  switch (action.type) {
    case WizardActions.SET_WIZARD_PAGE: {
      const { step, slide } = payloadOf<PayloadOf<typeof WizardActions.setWizardPage>>(action);
      return { ...state, step, slide };
    }
    case WizardActions.SET_LEGAL_NAME: {
      const { firstName, lastName } = payloadOf<PayloadOf<typeof WizardActions.setLegalName>>(action);
      return { ...state, firstName, lastName };
    }
    case WizardActions.SLIDE_NEXT:
      return { ...state, slide: state.slide + 1, step: state.step + 1 };
    case WizardActions.SLIDE_PREVIOUS:
      return { ...state, slide: state.slide - 1, step: state.step - 1 };
    case WizardActions.COMPLETE_NON_US_USER:
      return { ...state, step: 3, slide: 2 };
    case WizardActions.STEP_COMPLETE:
      return { ...state, stepSave: 'saving' };
    case UserActions.SAVE_USER_DONE:
      if (state.stepSave !== 'saving') return state;
      return {
        ...state,
        stepSave: succeeded(payloadOf<PayloadOf<typeof UserActions.saveUserDone>>(action)) ? 'idle' : 'failed',
      };
    case UserActions.LOGOUT_USER:
      return new WizardState();
    default:
      return state;
  }
}

import { createReducer, on } from '@ngrx/store';

import { UserActions } from '../user/user.actions';
import { WizardActions } from './wizard.actions';
import { WizardState } from '../models/wizard-state.model';
import { succeeded } from '../shared/result.payload';
import { withPayload } from '../shared/with-payload';

/** Position in the onboarding wizard. */
export const wizardReducer = createReducer(
  new WizardState(),
  on(
    WizardActions.setWizardPage,
    withPayload((state, { step, slide }) => ({ ...state, step, slide })),
  ),
  on(
    WizardActions.setLegalName,
    withPayload((state, { firstName, lastName }) => ({ ...state, firstName, lastName })),
  ),
  on(WizardActions.slideNext, (state) => ({ ...state, slide: state.slide + 1, step: state.step + 1 })),
  on(WizardActions.slidePrevious, (state) => ({ ...state, slide: state.slide - 1, step: state.step - 1 })),
  on(WizardActions.completeNonUsPage, (state) => ({ ...state, step: 3, slide: 2 })),
  on(WizardActions.completeStep, (state) => ({ ...state, stepSave: 'saving' })),
  on(UserActions.saveUserDone, (state, { payload }) =>
    state.stepSave !== 'saving' ? state : { ...state, stepSave: succeeded(payload) ? 'idle' : 'failed' },
  ),
  on(UserActions.logOutUser, () => new WizardState()),
);

/*
 * Checks the wizard reducer as a pure function: each case passes a state and an action, then
 * compares what comes back. Tables cover the position changes and the stepSave transitions; single
 * cases cover log-out and actions without a payload.
 */
import { Action } from '@ngrx/store';

import { UserActions } from '../user/user.actions';
import { WizardActions } from './wizard.actions';
import { StepSaveStatus, WizardState } from '../models/wizard-state.model';
import { deepFreeze } from '../testing/deep-freeze';
import { wizardReducer } from './wizard.reducer';

/**
 * In module code a write to a frozen object throws, so a reducer that changed its input would fail
 * the test.
 */
const frozen = <T>(value: T) => deepFreeze(value);

describe('wizardReducer', () => {
  // Each row starts from step 1, slide 0. Going back from there gives 0 and -1, which pins down
  // that the reducer sets no lower bound.
  it.each([
    [WizardActions.setWizardPage({ step: 4, slide: 3 }), { step: 4, slide: 3, stepSave: 'idle' }],
    [
      WizardActions.setLegalName({ firstName: 'A', lastName: 'B' }),
      { step: 1, slide: 0, stepSave: 'idle', firstName: 'A', lastName: 'B' },
    ],
    [WizardActions.slideNext(), { step: 2, slide: 1, stepSave: 'idle' }],
    [WizardActions.slidePrevious(), { step: 0, slide: -1, stepSave: 'idle' }],
    [WizardActions.completeNonUsPage(), { step: 3, slide: 2, stepSave: 'idle' }],
  ])('%o gives %o from a new wizard', (action, after) => {
    expect(wizardReducer(frozen(new WizardState()), frozen(action))).toEqual(after);
  });

  // The last row matters most: a failed saveUserDone that arrives while no step is being saved
  // must leave 'idle' alone.
  it.each<[StepSaveStatus, Action, StepSaveStatus]>([
    [
      'idle',
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '1' },
      }),
      'saving',
    ],
    [
      'failed',
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '1' },
      }),
      'saving',
    ],
    ['saving', UserActions.saveUserDone({ success: true, user: {} }), 'idle'],
    ['saving', UserActions.saveUserDone({ success: false, message: 'No' }), 'failed'],
    ['idle', UserActions.saveUserDone({ success: false, message: 'No' }), 'idle'],
  ])('a step save that stands "%s" is "%s" after %o', (before, action, after) => {
    expect(wizardReducer(frozen({ ...new WizardState(), stepSave: before }), frozen(action)).stepSave).toBe(after);
  });

  it('returns to a new WizardState at log-out', () => {
    const state = { step: 5, slide: 4, stepSave: 'failed' as const, firstName: 'A' };
    expect(wizardReducer(frozen(state), UserActions.logOutUser({}))).toEqual(new WizardState());
  });

  it.each([WizardActions.SET_WIZARD_PAGE, WizardActions.SET_LEGAL_NAME])(
    'keeps the wizard as it is at a bare %s, which carries no payload',
    (type) => {
      const state = frozen({ ...new WizardState(), step: 2, slide: 1 });
      // toBe compares identity, so an equal copy would fail: the reducer has to return the very
      // same object.
      expect(wizardReducer(state, { type })).toBe(state);
    },
  );
});

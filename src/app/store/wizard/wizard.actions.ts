/*
 * Names the wizard's actions and builds their creators, with the payload types that tie each
 * creator to its data. The reducer moves the position on the page actions and marks a save as
 * running on completeStep; the outcome comes back through a user action, not through one from
 * here. The type strings stand before the creators because static fields are initialised from top
 * to bottom.
 */
import { Agreements } from '../models/agreements.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';

export interface LegalNamePayload {
  firstName: string;
  lastName: string;
}

/**
 * The reducer stores both numbers as given, with no range check. A new wizard stands at step 1,
 * slide 0, and the slide actions move both by one.
 */
export interface WizardPagePayload {
  step: number;
  slide: number;
}

/** One completed onboarding step, with the route of the next one (none after the last step). */
export type StepCompletePayload =
  | {
      /**
       * The literal stepName is the discriminant: checking it narrows model and nextStep to this
       * step's own types.
       */
      stepName: 'yourBasicInfo';
      nextStep: 'your-contact-info';
      model: { firstName: string; lastName: string; birthdate: string; country: string };
    }
  | {
      stepName: 'yourContactInfo';
      nextStep: 'socialsecuritynumber';
      model: { address: string; apartment: string; city: string; state: string; zipCode: string; phone: string };
    }
  | { stepName: 'socialSecurityNumber'; nextStep: 'investorquestion'; model: { ssn: string } }
  | { stepName: 'investorQuestions'; nextStep?: undefined; model: Agreements };

/** Actions of the onboarding wizard. */
export class WizardActions {
  /** Has no creator and nothing handles it. */
  static readonly SET_CITIZENSHIP = '[WIZARD]_SET_CITIZENSHIP';
  static readonly SET_LEGAL_NAME = '[WIZARD]_SET_LEGAL_NAME';
  static readonly SET_WIZARD_PAGE = '[WIZARD]_SET_WIZARD_PAGE';
  static readonly SLIDE_NEXT = '[WIZARD]_SLIDE_NEXT';
  static readonly SLIDE_PREVIOUS = '[WIZARD]_SLIDE_PREVIOUS';
  static readonly COMPLETE_WIZARD = '[WIZARD]_COMPLETE_WIZARD';
  static readonly STEP_COMPLETE = '[WIZARD]_STEP_COMPLETE';
  static readonly COMPLETE_NON_US_USER = '[WIZARD]_COMPLETE_NON_US_USER';

  static readonly setLegalName = ActionCreatorFactory.create<LegalNamePayload>(WizardActions.SET_LEGAL_NAME);
  static readonly setWizardPage = ActionCreatorFactory.create<WizardPagePayload>(WizardActions.SET_WIZARD_PAGE);
  static readonly slideNext = ActionCreatorFactory.create(WizardActions.SLIDE_NEXT);
  static readonly slidePrevious = ActionCreatorFactory.create(WizardActions.SLIDE_PREVIOUS);
  static readonly completeWizard = ActionCreatorFactory.create(WizardActions.COMPLETE_WIZARD);
  static readonly completeStep = ActionCreatorFactory.create<StepCompletePayload>(WizardActions.STEP_COMPLETE);
  /**
   * Takes no payload: the reducer goes to step 3, slide 2 from wherever the wizard stood.
   */
  static readonly completeNonUsPage = ActionCreatorFactory.create(WizardActions.COMPLETE_NON_US_USER);
}

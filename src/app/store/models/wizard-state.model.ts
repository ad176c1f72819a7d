/** Where the save of the last completed onboarding step stands: running, ended (idle), or failed. */
export type StepSaveStatus = 'idle' | 'saving' | 'failed';

/** Position in the onboarding wizard. */
export class WizardState {
  step = 1;
  slide = 0;
  /** The save of the step last completed; a step screen stays busy while it runs and is usable again once it failed. */
  stepSave: StepSaveStatus = 'idle';
  declare firstName?: string;
  declare lastName?: string;
}

/** Position in the onboarding wizard. */
export class WizardState {
  step = 1;
  slide = 0;
  firstName?: string;
  lastName?: string;
}

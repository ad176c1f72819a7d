/** Position in the onboarding wizard. */
export class WizardState {
  step = 1;
  slide = 0;
  declare firstName?: string;
  declare lastName?: string;
}

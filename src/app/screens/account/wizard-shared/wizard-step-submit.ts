import { computed, inject, signal } from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { WizardActions } from '../../../store/actions';
import type { StepCompletePayload } from '../../../store/wizard/wizard.actions';
import { selectStepSave } from '../../../store/wizard/wizard.selectors';

/**
 * The "Next" of an onboarding step: busy from the first tap until the screen is left, or until the step's
 * save has failed (its message is shown and the user may try again). Call it from a field initialiser; bind
 * `busy()` to the button's `disabled` and ignore submits while it is true.
 */
export function injectWizardStepSubmit() {
  const store = inject(Store);
  const stepSave = store.selectSignal(selectStepSave);
  const completed = signal(false);
  const leaving = signal(false);
  const busy = computed(() => leaving() || (completed() && stepSave() !== 'failed'));
  return {
    busy,
    /** Completes the step: the wizard saves it and moves on once the save succeeded. */
    complete(step: StepCompletePayload): void {
      if (busy()) return;
      completed.set(true);
      store.dispatch(WizardActions.completeStep(step));
    },
    /** Moves on without a save. */
    leave(action: Action): void {
      if (busy()) return;
      leaving.set(true);
      store.dispatch(action);
    },
  };
}

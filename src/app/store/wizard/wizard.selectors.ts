import { createFeatureSelector, createSelector } from '@ngrx/store';

import { WizardState } from '../models/wizard-state.model';

export const selectWizard = createFeatureSelector<WizardState>('wizard');

/** Where the save of the step last completed stands. */
export const selectStepSave = createSelector(selectWizard, (wizard) => wizard?.stepSave ?? 'idle');
